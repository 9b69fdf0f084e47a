// Screen keys to route names, and screen keys to screens.
export const SCREENS = {} as Record<string, string>;
export const COMPONENT = {} as Record<string, unknown>;
