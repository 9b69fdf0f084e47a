// Native-looking alerts. react-native-web's Alert does nothing, so the browser
// draws them inside the app (AlertHost), where a browser road can read and press them.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether an outside tap or the back key may dismiss it (off unless asked, as on Android). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The list of open alerts, newest last; shared by the browser host and the test fake. */
export class AlertQueue implements AlertPort {
  private items: ShownAlert[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const shown: ShownAlert = {
      id: this.nextId++,
      title,
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    };
    this.items = [...this.items, shown];
    this.emit();
  }

  list(): readonly ShownAlert[] {
    return this.items;
  }

  /** Presses a button of the alert (default: the newest): closes it, then runs its handler. */
  press(buttonText: string, id?: number): void {
    const target = id === undefined ? this.items[this.items.length - 1] : this.items.find((a) => a.id === id);
    if (!target) throw new Error(`no open alert to press "${buttonText}"`);
    const button = target.buttons.find((b) => (b.text ?? 'OK') === buttonText);
    if (!button) throw new Error(`alert "${target.title}" has no button "${buttonText}"`);
    this.close(target.id);
    button.onPress?.();
  }

  /** An outside tap or the back key: closes the newest alert only when it is cancelable. */
  dismiss(): boolean {
    const top = this.items[this.items.length - 1];
    if (!top) return false;
    if (top.options.cancelable !== true) return true;
    this.close(top.id);
    top.options.onDismiss?.();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  private close(id: number): void {
    this.items = this.items.filter((a) => a.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const browserAlerts = new AlertQueue() satisfies AlertPort;
