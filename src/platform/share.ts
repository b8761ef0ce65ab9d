import { isNativePlatform } from './native';
import { Share } from '@capacitor/share';
import type { SavedFile } from './files';

// The system share sheet. The browser shares the saved files themselves where it can (Web Share
// with files), else their text; a browser without any share sheet saves the files instead.
export interface ShareAdapter {
  /** Shares saved files in one sheet; `text` is what goes when files cannot. False: nothing shared. */
  shareFiles(files: readonly SavedFile[], text: string): Promise<boolean>;
  shareText(text: string): Promise<boolean>;
}

type WebShareNavigator = Omit<Navigator, 'canShare' | 'share'> & {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

/** A cancelled sheet is not a failure worth reporting. */
async function tryShare(nav: WebShareNavigator, data: ShareData): Promise<boolean> {
  try {
    await nav.share?.(data);
    return true;
  } catch (e) {
    if (e instanceof DOMException && (e.name === 'AbortError' || e.name === 'NotAllowedError')) return false;
    throw e;
  }
}

function saveToDevice(files: readonly SavedFile[]): void {
  for (const f of files) {
    const url = URL.createObjectURL(f.blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = f.name;
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

class BrowserShare implements ShareAdapter {
  async shareFiles(files: readonly SavedFile[], text: string): Promise<boolean> {
    if (files.length === 0) return false;
    const nav = navigator as WebShareNavigator;
    const asFiles = files.map((f) => new File([f.blob], f.name, { type: f.blob.type }));
    if (nav.share && nav.canShare?.({ files: asFiles })) return tryShare(nav, { files: asFiles });
    if (nav.share) return tryShare(nav, { text });
    saveToDevice(files);
    return true;
  }

  async shareText(text: string): Promise<boolean> {
    const nav = navigator as WebShareNavigator;
    if (!nav.share) return false;
    return tryShare(nav, { text });
  }
}

// The app's documents live in memory, so the native sheet gets the pictures' text.
class NativeShare implements ShareAdapter {
  shareFiles(_files: readonly SavedFile[], text: string): Promise<boolean> {
    return this.shareText(text);
  }

  async shareText(text: string): Promise<boolean> {
    await Share.share({ text });
    return true;
  }
}

let adapter: ShareAdapter | null = null;

export function shareSheet(): ShareAdapter {
  adapter ??= isNativePlatform() ? new NativeShare() : new BrowserShare();
  return adapter;
}

export function setShareForTests(a: ShareAdapter | null): void {
  adapter = a;
}
