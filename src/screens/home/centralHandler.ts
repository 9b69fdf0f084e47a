// Home's central event handler: the bus listeners through which the live events
// become sound, vibration, popups and screens over whatever screen is shown.
// Home installs it in its mount sequence and removes it when it unmounts, so
// exactly one set of listeners is live for the whole signed-in run.
//
// It listens to nothing yet: the listeners come with the handler's own screens.
// Whatever they need of Home is on `CentralHandlerHost`.

/** What the mounted Home offers the handler. */
export interface CentralHandlerHost {
  /** Goes to a route by name from Home, as Home's own controls do. */
  navigate(routeName: string, params?: object): void;
  /** Opens a new screen of the route even when one is open. */
  push(routeName: string, params?: object): void;
  /** Plays the new-order sound once. */
  _onPlay(): void;
  _onStop(): void;
  /** The new-order vibration, once. */
  _vibrate(): void;
  /** After logout: Home follows the app between foreground and background no more. */
  stopFollowingAppState(): void;
}

/** Takes the handler's listeners off the bus again. */
export type RemoveCentralHandler = () => void;

export type CentralHandlerInstaller = (host: CentralHandlerHost) => RemoveCentralHandler;

export const installCentralHandler: CentralHandlerInstaller = () => () => {};
