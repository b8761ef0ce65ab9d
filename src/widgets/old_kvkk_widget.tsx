import { useNavigator } from '../navigation/navigator';
import { directPages } from '../navigation/page_registry';
import type { KvkkOld } from '../data/user/kvkk_old';
import { isAllowedAddress, urlLauncher } from '../platform/url_launcher';
import './old_kvkk_widget.css';

/** True for a link that the in-app web view may load: a web address. */
export function isWebAddress(link: string): boolean {
  return isAllowedAddress(link) && /^https?:/i.test(link.trim());
}

/**
 * Opens a consent text: a PDF (a link holding ".pdf", as written) goes to the system's viewer
 * through the URL launcher; any other web address opens in the in-app web view. A link that is
 * not an address the launcher allows opens nothing.
 */
export async function openConsent(
  consent: KvkkOld,
  pushWebView: (link: string, title: string) => void,
): Promise<void> {
  const link = consent.file;
  if (link.includes('.pdf')) {
    if (link === '') return;
    const launcher = urlLauncher();
    if (await launcher.canLaunch(link)) await launcher.launch(link);
    return;
  }
  if (isWebAddress(link)) pushWebView(link.trim(), consent.title);
}

/** One consent row: the tick with its title, and the arrow that opens the text. */
export function OldKvkk({
  consent,
  accepted,
  index,
  onToggle,
}: {
  consent: KvkkOld;
  accepted: boolean;
  index: number;
  onToggle: (index: number) => void;
}) {
  const nav = useNavigator();
  const open = () =>
    void openConsent(consent, (link, title) => {
      void nav.push(() => directPages().webViewGeneral(link, title));
    });
  return (
    <div className="kiv-kvkk-row" data-testid="consent-row">
      <label className="kiv-kvkk-tick" data-testid="consent-tick">
        <input
          type="checkbox"
          className="kiv-kvkk-input"
          checked={accepted}
          onChange={() => onToggle(index)}
        />
        <span className={`kiv-kvkk-box${accepted ? ' kiv-kvkk-box-on' : ''}`} aria-hidden="true">
          {accepted && (
            <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="#fff" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
            </svg>
          )}
        </span>
        <bdi className="kiv-kvkk-title">{consent.title}</bdi>
      </label>
      <button
        type="button"
        className="kiv-kvkk-open"
        aria-label={consent.title}
        data-testid="consent-open"
        onClick={open}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </svg>
      </button>
    </div>
  );
}
