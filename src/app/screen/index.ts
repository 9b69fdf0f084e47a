// The screen base classes.
import { Base } from './Base';
import { Screen } from './Screen';

export { Base, Screen };
export type { ScreenParams, ScreenProps, ShowModalRequest } from './Screen';

/**
 * The same two classes as one object, for lookup by name.
 */
export const ScreenClasses = { Base, Screen };
