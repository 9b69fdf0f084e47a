// The UI component kit.
export const UiKit = {};
