import { useEffect, useRef, useState } from 'react';
import { type KivNavigator, useNavigator, useRouteInfo } from '../../navigation/navigator';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import {
  BarcodeScanError,
  barcodeScanner,
  type CameraReader,
  PERMISSION_NOT_GRANTED,
} from '../../platform/barcode_scanner';
import '../search/search.css';

type ScanOutcome = { code: string } | { refused: true };

/** How often the camera's picture is looked at for a code. */
const LOOK_EVERY_MS = 150;

/**
 * Scans one barcode: the code's text, or "" when the customer closed the scanner. A refused camera
 * fails with `PERMISSION_NOT_GRANTED`; the scanner's other troubles are shown on its own screen.
 */
export async function scanBarcode(nav: KivNavigator): Promise<string> {
  const scanner = barcodeScanner();
  if (scanner.scanNatively) return scanner.scanNatively();
  const outcome = await nav.push<ScanOutcome>(() => <BarcodeScanView />, { kind: 'fullscreenDialog' });
  if (outcome && 'refused' in outcome) throw new BarcodeScanError(PERMISSION_NOT_GRANTED);
  return outcome?.code ?? '';
}

/** The browser build's scanning screen: the back camera's picture until a code is read. */
export function BarcodeScanView() {
  useKivL10n();
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const done = useRef(false);

  const finish = (outcome: ScanOutcome) => {
    if (done.current) return;
    done.current = true;
    nav.removeRoute(key, outcome);
  };

  // The camera runs only while this screen is on show; it stops when it closes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once for the screen's life
  useEffect(() => {
    let camera: CameraReader | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const look = async () => {
      if (stopped || !camera || !video.current) return;
      try {
        const code = await camera.read(video.current);
        if (code && !stopped) {
          finish({ code });
          return;
        }
      } catch (e) {
        console.warn('barcode frame not read', e);
      }
      if (!stopped) timer = setTimeout(() => void look(), LOOK_EVERY_MS);
    };
    barcodeScanner()
      .openCamera()
      .then(
        (c) => {
          if (stopped) {
            c.stop();
            return;
          }
          camera = c;
          const v = video.current;
          if (v) {
            v.srcObject = c.stream;
            void v.play().catch(() => {});
          }
          void look();
        },
        (e: unknown) => {
          if (stopped) return;
          if (e instanceof BarcodeScanError && e.code === PERMISSION_NOT_GRANTED) finish({ refused: true });
          else {
            console.warn('camera not opened', e);
            setFailed(true);
          }
        },
      );
    return () => {
      stopped = true;
      clearTimeout(timer);
      camera?.stop();
    };
  }, []);

  return (
    <div className="page kiv-scan-page" data-testid="barcode-scanner">
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a camera preview without controls takes no focus */}
      <video ref={video} className="kiv-scan-video" muted playsInline aria-hidden="true" />
      <div className="kiv-scan-frame" aria-hidden="true" />
      {failed && (
        <p className="kiv-scan-failed" role="alert" data-testid="barcode-scanner-failed">
          {message('cameraUnavailable', 'Kamera açılamadı.')}
        </p>
      )}
      <button
        type="button"
        className="kiv-scan-close"
        aria-label={message('close', 'Kapat')}
        data-testid="barcode-scanner-close"
        onClick={() => finish({ code: '' })}
      >
        <svg width="28" height="28" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}
