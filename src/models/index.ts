// The shared data records.
export const Models = {};
