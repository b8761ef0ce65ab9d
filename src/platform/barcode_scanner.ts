// The barcode scanner. In the browser build the app draws its own camera view and reads each
// video frame with the browser's BarcodeDetector or, where the browser has none, with the
// ZXing WebAssembly decoder that the app ships and serves itself (nothing is fetched from a third
// party). The Android app uses the ML Kit scanner plugin, which brings its own camera screen.
import { isNativePlatform } from './native';

/** A refused camera, as the scanning screen tells it apart from every other failure. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

export class BarcodeScanError extends Error {
  constructor(
    readonly code: string,
    cause?: unknown,
  ) {
    super(code, { cause });
    this.name = 'BarcodeScanError';
  }
}

/** The camera opened for the app's own scanning view. */
export interface CameraReader {
  readonly stream: MediaStream;
  /** Looks at the video's current frame: the text of the first code in it, or null. */
  read(video: HTMLVideoElement): Promise<string | null>;
  stop(): void;
}

export interface BarcodeScanner {
  /**
   * The platform's own scanning screen where it has one: the code's text, "" when the customer
   * cancelled. Null where the app shows the camera itself (`openCamera`).
   */
  readonly scanNatively: (() => Promise<string>) | null;
  /** Opens the back camera; a refusal fails with `PERMISSION_NOT_GRANTED`. */
  openCamera(): Promise<CameraReader>;
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

type DetectorClass = new (opts?: { formats?: string[] }) => Detector;

/** The formats on shop goods and their labels. */
const FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'itf', 'qr_code'];

let detector: Promise<Detector> | null = null;

async function nativeDetector(): Promise<Detector | null> {
  const Native = (
    globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?: () => Promise<string[]> } }
  ).BarcodeDetector;
  if (!Native?.getSupportedFormats) return null;
  try {
    const supported = await Native.getSupportedFormats();
    const formats = FORMATS.filter((f) => supported.includes(f));
    return formats.length > 0 ? new Native({ formats }) : null;
  } catch {
    return null;
  }
}

/** The decoder shipped with the app; its WebAssembly file is one of the build's own files. */
async function shippedDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return new BarcodeDetector({ formats: FORMATS as never });
}

function barcodeDetector(): Promise<Detector> {
  detector ??= (async () => (await nativeDetector()) ?? shippedDetector())();
  detector.catch(() => {
    detector = null;
  });
  return detector;
}

const browserScanner: BarcodeScanner = {
  scanNatively: null,
  async openCamera() {
    let stream: MediaStream;
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new BarcodeScanError('NO_CAMERA');
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (e) {
      if (e instanceof BarcodeScanError) throw e;
      const name = (e as { name?: string }).name;
      throw new BarcodeScanError(
        name === 'NotAllowedError' || name === 'SecurityError' ? PERMISSION_NOT_GRANTED : 'NO_CAMERA',
        e,
      );
    }
    let reading: Promise<Detector>;
    try {
      reading = barcodeDetector();
      await reading;
    } catch (e) {
      for (const t of stream.getTracks()) t.stop();
      throw new BarcodeScanError('NO_DECODER', e);
    }
    return {
      stream,
      async read(video) {
        if (video.readyState < 2 || video.videoWidth === 0) return null;
        const found = await (await reading).detect(video);
        return found.find((b) => b.rawValue !== '')?.rawValue ?? null;
      },
      stop() {
        for (const t of stream.getTracks()) t.stop();
      },
    };
  },
};

/** The Android app: ML Kit's scanning screen. */
const nativeScanner: BarcodeScanner = {
  async scanNatively() {
    const { BarcodeScanner: MlKit } = await import('@capacitor-mlkit/barcode-scanning');
    const permission = await MlKit.checkPermissions().catch(() => null);
    if (permission?.camera === 'denied') throw new BarcodeScanError(PERMISSION_NOT_GRANTED);
    try {
      const { barcodes } = await MlKit.scan();
      return barcodes[0]?.rawValue ?? '';
    } catch (e) {
      // Closing the scanner is no failure: no code, no search.
      if (/cancel/i.test(String((e as { message?: string }).message ?? e))) return '';
      throw new BarcodeScanError('SCAN_FAILED', e);
    }
  },
  openCamera: () => Promise.reject(new BarcodeScanError('NO_CAMERA')),
};

let scanner: BarcodeScanner | null = null;

export function barcodeScanner(): BarcodeScanner {
  scanner ??= isNativePlatform() ? nativeScanner : browserScanner;
  return scanner;
}

export function setBarcodeScannerForTests(s: BarcodeScanner | null): void {
  scanner = s;
}
