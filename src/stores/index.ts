// The store root: every store of the app by name.
export const rootStore = {};
