// Loaded before anything imports react-dom.
// jsdom has no AnimationEvent, so React DOM listens for `webkitAnimationEnd` instead of
// `animationend`; defining it lets react-native-web's Modal unmount when its animation ends.
if (typeof globalThis.AnimationEvent === 'undefined') {
  class AnimationEventPolyfill extends Event {
    animationName: string;
    elapsedTime: number;
    pseudoElement: string;
    constructor(type: string, init: AnimationEventInit = {}) {
      super(type, init);
      this.animationName = init.animationName ?? '';
      this.elapsedTime = init.elapsedTime ?? 0;
      this.pseudoElement = init.pseudoElement ?? '';
    }
  }
  globalThis.AnimationEvent = AnimationEventPolyfill as unknown as typeof AnimationEvent;
}

// jsdom lacks ResizeObserver; @react-navigation/elements needs it on web.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// Tests that use act() must say so: without this flag React reports act() scopes as an
// unconfigured environment and stays quiet about state changes made outside act().
// Testing Library sets it from a global beforeAll, which exists only with Vitest's
// globals, off here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
