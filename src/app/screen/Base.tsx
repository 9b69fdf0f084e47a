import { Component } from 'react';

type StateChange<P, S, K extends keyof S> =
  ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | Pick<S, K> | S | null;

/**
 * A view component whose state update can be awaited and that knows whether it
 * is still mounted, so an answer that arrives after its screen closed does no harm.
 */
export class Base<P = object, S = object> extends Component<P, S> {
  /** Unset before the first mount, true while mounted, false for good after unmount. */
  _mounted?: boolean;

  didMount?(): void;
  willUnmount?(): void;

  componentDidMount(): void {
    this._mounted = true;
    this.didMount?.();
  }

  componentWillUnmount(): void {
    this._mounted = false;
    this.willUnmount?.();
  }

  /** Resolves once the change has been applied (after the callback, when one is given). */
  setState<K extends keyof S>(change: StateChange<P, S, K>, callback?: () => void): Promise<void> {
    if (this._mounted === false) return Promise.resolve();
    return new Promise<void>((resolve) => {
      super.setState(change, () => {
        if (typeof callback === 'function') callback();
        resolve();
      });
    });
  }
}
