import { isNativePlatform } from './native';
import { Clipboard } from '@capacitor/clipboard';

// The system clipboard: the app only ever puts a text on it. A refusal (no permission, a page
// that is not focused, no clipboard at all) rejects, so that the caller never reports a copy that
// did not happen.
export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
}

export class ClipboardUnavailable extends Error {
  constructor() {
    super('no clipboard');
    this.name = 'ClipboardUnavailable';
  }
}

class BrowserClipboard implements ClipboardAdapter {
  async setText(text: string): Promise<void> {
    const clip = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clip?.writeText) throw new ClipboardUnavailable();
    await clip.writeText(text);
  }
}

class NativeClipboard implements ClipboardAdapter {
  async setText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

let adapter: ClipboardAdapter | null = null;

export function clipboard(): ClipboardAdapter {
  adapter ??= isNativePlatform() ? new NativeClipboard() : new BrowserClipboard();
  return adapter;
}

export function setClipboardForTests(a: ClipboardAdapter | null): void {
  adapter = a;
}
