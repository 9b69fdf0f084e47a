// A screen's own meaning for the Android back key, held while the screen is in
// front. The navigation keeps covered screens mounted (the sign-in stack lies
// under the main tabs for the whole session), so a binding held from mount to
// unmount would answer the key for whatever screen covers it.
import { platform } from '../../platform';
import type { BackHandler } from '../../platform/backKey';

interface FocusEvents {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export class BackKeyBinding {
  private binding: { remove(): void } | null = null;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly handler: BackHandler) {}

  /** From mount: held now when the screen is in front, then on every focus until `detach`. */
  attach(navigation: FocusEvents | undefined): void {
    const focused = navigation?.isFocused ? navigation.isFocused() : true;
    if (focused) this.bind();
    if (navigation?.addListener) {
      this.unsubscribe = [navigation.addListener('focus', this.bind), navigation.addListener('blur', this.release)];
    }
  }

  detach(): void {
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
    this.release();
  }

  private bind = (): void => {
    this.binding ??= platform.backKey.addHandler(this.handler);
  };

  private release = (): void => {
    this.binding?.remove();
    this.binding = null;
  };
}
