// Device metrics, colours, shared styles and the picture table.
import { DEVICE } from './device';
import { COLOR } from './color';
import { STYLE } from './style';
import { ICON } from './icon';

export { DEVICE, COLOR, STYLE, ICON };
export type { DeviceTable } from './device';
export type { ColorName } from './color';
export type { IconKey } from './icon';

export const Theme = { DEVICE, COLOR, STYLE, ICON };
