import { type ClipboardAdapter, ClipboardUnavailable } from '../platform/clipboard';

/** Keeps what was copied; `refuse` makes every copy fail. Install it with `setClipboardForTests`. */
export class RecordingClipboard implements ClipboardAdapter {
  readonly copied: string[] = [];
  refuse = false;
  async setText(text: string): Promise<void> {
    if (this.refuse) throw new ClipboardUnavailable();
    this.copied.push(text);
  }
}
