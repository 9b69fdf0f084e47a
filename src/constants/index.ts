// The code tables shared by every layer.
export const CodeTables = {};
