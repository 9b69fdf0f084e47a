/*
 * Shows brief messages through react-native-root-toast, turning the app's own words for length and
 * place into the library's constants. Without options a toast is short, at the bottom and
 * shadowed.
 */
import Toast from 'react-native-root-toast';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  duration?: ToastDuration;
  position?: ToastPosition;
  shadow?: boolean;
}

export interface ToastPort {
  show(message: string, options?: ToastOptions): void;
}

/**
 * Typed as a full `Record`, so a new `ToastPosition` fails to compile until it is mapped here.
 */
const POSITION: Record<ToastPosition, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

// The same library draws toasts on a phone and in the browser.
export const rootToasts = {
  show(message, options = {}) {
    Toast.show(message, {
      duration: options.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
      position: POSITION[options.position ?? 'bottom'],
      shadow: options.shadow ?? true,
      animation: true,
    });
  },
} satisfies ToastPort;
