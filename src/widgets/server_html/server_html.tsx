import { type MouseEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import { reportFailure } from '../page/failure';
import { sanitizeServerHtml } from './sanitize';
import './server_html.css';

/** A tapped link opens outside the app, and only where the launcher's allow-list lets its address. */
function openLink(e: MouseEvent<HTMLElement>): void {
  // Image-map areas are links as well.
  const a = (e.target as HTMLElement).closest('a, area');
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href') ?? '';
  void (async () => {
    const launcher = urlLauncher();
    if (await launcher.canLaunch(href)) await launcher.launch(href);
  })().catch(reportFailure);
}

/** The store's HTML, sanitised, its links kept inside the launcher's rules. */
export function ServerHtml({
  html,
  className,
  testId,
  dir,
}: {
  html: string;
  className?: string;
  testId?: string;
  dir?: 'ltr' | 'rtl' | 'auto';
}) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // A picture that does not load takes no room and shows no broken-picture sign. Errors do not
  // bubble, so the box listens while they go down to the picture; it listens from the commit
  // on, before any picture's load can have failed (that is reported in a later task).
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.setAttribute('hidden', '');
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, []);
  return (
    // Delegation: the links inside are the interactive elements, and a link's Enter key arrives
    // here as a click too.
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys on a link arrive as this click
    <div
      ref={box}
      className={className ? `server-html ${className}` : 'server-html'}
      dir={dir}
      data-testid={testId}
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with the one server-HTML profile
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
