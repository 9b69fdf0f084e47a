// The Android back key. Handlers are asked most recent first; one that returns
// true consumes the press, otherwise the next is asked and, last, the app leaves.

export type BackHandler = () => boolean;

export interface BackKeyPort {
  addHandler(handler: BackHandler): { remove(): void };
  exitApp(): void;
}

export class BackKeyStack implements BackKeyPort {
  private handlers: BackHandler[] = [];
  exits = 0;

  addHandler(handler: BackHandler): { remove(): void } {
    this.handlers.push(handler);
    return {
      remove: () => {
        const i = this.handlers.lastIndexOf(handler);
        if (i >= 0) this.handlers.splice(i, 1);
      },
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** A press of the back key; returns whether a handler consumed it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    this.exitApp();
    return false;
  }

  count(): number {
    return this.handlers.length;
  }
}

export const browserBackKey = new BackKeyStack() satisfies BackKeyPort;
