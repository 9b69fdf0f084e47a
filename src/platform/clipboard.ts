export interface ClipboardPort {
  /** Puts the text on the phone's clipboard; rejects when nothing could be written. */
  setString(text: string): Promise<void>;
}

// Older browsers, and pages without the clipboard permission, still copy a selected text area.
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const browserClipboard = {
  async setString(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // permission refused or the page not focused: try the selection copy
      }
    }
    if (!copyBySelection(text)) throw new Error('The clipboard is not available');
  },
} satisfies ClipboardPort;
