export interface KeyboardPort {
  /** Hides the on-screen keyboard, if it shows. */
  dismiss(): void;
}

export const browserKeyboard = {
  dismiss() {
    if (typeof document === 'undefined') return;
    // A page's keyboard belongs to the focused field; losing focus hides it.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
} satisfies KeyboardPort;
