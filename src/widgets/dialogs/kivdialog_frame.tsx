import type { ReactNode } from 'react';
import type { KivNavigator } from '../../app/navigator';
import { useNavigator, useRouteInfo } from '../../app/navigator';
import { currentLocaleName } from '../../lang/kiv_localizations';
import './kivdialog.css';

// The platform's close-button label in each interface language.
const closeLabels: Record<string, string> = {
  tr: 'Kapat',
  en: 'Close',
  ru: 'Закрыть',
  ar: 'إغلاق',
  fr: 'Fermer',
  it: 'Chiudi',
  es: 'Cerrar',
  kk: 'Жабу',
  de: 'Schließen',
  nl: 'Sluiten',
};

export function closeButtonLabel(locale = currentLocaleName()): string {
  return closeLabels[locale.split(/[_-]/)[0]] ?? closeLabels.tr;
}

/**
 * The alert frame shared by the dialogs: logo title, content, a close button, and before it the
 * dialog's own buttons where it has any.
 */
export function KivAlertDialog({
  children,
  testId,
  actions,
}: {
  children: ReactNode;
  testId: string;
  actions?: ReactNode;
}) {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const close = () => nav.removeRoute(key);
  return (
    <div className="kiv-dialog-barrier">
      {/* A tap beside the dialog closes it; keyboards have the close button and Escape. */}
      <button type="button" className="kiv-dialog-scrim" tabIndex={-1} aria-hidden="true" onClick={close} />
      <div
        className="kiv-dialog"
        role="alertdialog"
        aria-modal="true"
        data-testid={testId}
        onKeyDown={(e) => {
          if (e.key === 'Escape') close();
        }}
      >
        <img className="kiv-dialog-logo" src="/assets/logo-lomira.svg" alt="Lomira" height={100} />
        <div className="kiv-dialog-content">{children}</div>
        <div className="kiv-dialog-actions">
          {actions}
          <button type="button" className="kiv-dialog-close" onClick={close}>
            {closeButtonLabel()}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a dialog as a route over the current page; completes when it closes. */
export async function showKivDialog(nav: KivNavigator, build: () => ReactNode): Promise<void> {
  await nav.push(build, { kind: 'dialog' });
}
