// Placeholder until the store root lands: the type the accessor hands out.
export type RootStore = Record<string, never>;
