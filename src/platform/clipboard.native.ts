import type { ClipboardPort } from './clipboard';
import { defaultOf, optionalModule } from './nativeModule';

type Clipboard = typeof import('@react-native-clipboard/clipboard').default;

const clipboard = optionalModule('@react-native-clipboard/clipboard', () =>
  defaultOf(require('@react-native-clipboard/clipboard') as { default: Clipboard } | Clipboard),
);

export const nativeClipboard = {
  async setString(text) {
    const lib = clipboard();
    if (!lib) throw new Error('The clipboard is not available');
    // setString answers nothing; only a throw says the text did not get there
    lib.setString(text);
  },
} satisfies ClipboardPort;
