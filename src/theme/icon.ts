import type { ImageSourcePropType } from 'react-native';
import { PICTURES } from '../assets/pictures';
import { ICON_FILES, type IconKey } from './iconFiles';

export type { IconKey };

/** The picture table: every key is a picture that ships with the app. */
export const ICON = Object.freeze(
  Object.fromEntries(Object.entries(ICON_FILES).map(([key, path]) => [key, PICTURES[path]])),
) as Readonly<Record<IconKey, ImageSourcePropType>>;
