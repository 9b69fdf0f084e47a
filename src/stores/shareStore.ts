// Shared order operations; it holds no state of its own.
export class ShareStore {}

export const shareStore = new ShareStore();
