import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { message } from '../../lang/kiv_localizations';
import { crashReporter } from '../../platform/crash_reports';
import { urlLauncher } from '../../platform/url_launcher';
import { ChevronIcon } from './icons';

/** Server HTML without scripts, handlers or script addresses. */
export function sanitizeDetails(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'] });
}

/** Links open outside the app, and only where the launcher allows their address. */
function openLink(e: MouseEvent<HTMLDivElement>): void {
  const a = (e.target as HTMLElement).closest('a');
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href') ?? '';
  void (async () => {
    const launcher = urlLauncher();
    if (await launcher.canLaunch(href)) await launcher.launch(href);
  })().catch((err: unknown) => crashReporter().capture(err));
}

/** The product's details, opened and closed from its header. */
export function FeaturesPanel({
  details,
  open,
  onToggle,
}: {
  details: string;
  open: boolean;
  onToggle: () => void;
}) {
  const clean = useMemo(() => sanitizeDetails(details), [details]);
  return (
    <section className="features" data-open={open ? 'true' : 'false'}>
      <button
        type="button"
        className="features-header white-box"
        aria-expanded={open}
        data-testid="features-toggle"
        onClick={onToggle}
      >
        <span className="poppins">{message('productFeatures', 'Ürün Özellikleri')}</span>
        <span className="features-arrow">
          <ChevronIcon up={open} />
        </span>
      </button>
      <div className="features-body" style={{ height: open ? 250 : 0 }} aria-hidden={!open}>
        <div
          className="features-html"
          dir="ltr"
          data-testid="features-html"
          onClick={openLink}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify above
          dangerouslySetInnerHTML={{ __html: clean }}
        />
      </div>
    </section>
  );
}
