import { Clipboard } from '@capacitor/clipboard';

// The system clipboard. The plugin writes through the Clipboard API in the browser and through
// the system clipboard in the Android app.
export interface ClipboardAdapter {
  /** Puts a text on the clipboard; rejects when the system refused it. */
  setText(text: string): Promise<void>;
}

const systemClipboard: ClipboardAdapter = {
  async setText(text) {
    await Clipboard.write({ string: text });
  },
};

/** Keeps what was copied (tests). */
export class RecordingClipboard implements ClipboardAdapter {
  readonly copied: string[] = [];
  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

let adapter: ClipboardAdapter = systemClipboard;

export function clipboard(): ClipboardAdapter {
  return adapter;
}

export function setClipboardForTests(a: ClipboardAdapter | null): void {
  adapter = a ?? systemClipboard;
}
