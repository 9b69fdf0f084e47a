// Device metrics, colours, shared styles and the picture table.
export const Theme = {};
