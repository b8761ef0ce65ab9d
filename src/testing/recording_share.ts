/*
 * Records each share call in one list and reports success every time; a text share is stored with
 * an empty file list, and of files only the paths are kept.
 */
import type { SavedFile } from '../platform/files';
import type { ShareAdapter } from '../platform/share';

/** Keeps what would have been shared; install it with `setShareForTests`. */
export class RecordingShare implements ShareAdapter {
  readonly shared: { files: string[]; text: string }[] = [];
  async shareFiles(files: readonly SavedFile[], text: string): Promise<boolean> {
    this.shared.push({ files: files.map((f) => f.path), text });
    return true;
  }
  async shareText(text: string): Promise<boolean> {
    this.shared.push({ files: [], text });
    return true;
  }
}
