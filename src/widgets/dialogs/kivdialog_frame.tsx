import type { ReactNode } from 'react';
import type { KivNavigator } from '../../navigation/navigator';
import { currentLocaleName } from '../../lang/kiv_localizations';
import './kivdialog.css';
import { useCloseSelf } from '../page/use_close_self';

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
  const close = useCloseSelf();
  return (
    <DialogShell
      close={close}
      barrierClass="kiv-dialog-barrier"
      className="kiv-dialog"
      role="alertdialog"
      testId={testId}
    >
      <img className="kiv-dialog-logo" src="/assets/logo-lomira.svg" alt="Lomira" height={100} />
      <div className="kiv-dialog-content">{children}</div>
      <div className="kiv-dialog-actions">
        {actions}
        <button type="button" className="kiv-dialog-close" onClick={close}>
          {closeButtonLabel()}
        </button>
      </div>
    </DialogShell>
  );
}

/**
 * A dialog over the page: a tap beside it closes it (as Escape does any dialog route; keyboards
 * also have the dialog's own buttons).
 */
export function DialogShell({
  close,
  barrierClass,
  className,
  role,
  labelledBy,
  testId,
  children,
}: {
  close: () => void;
  barrierClass: string;
  className: string;
  role: 'dialog' | 'alertdialog';
  labelledBy?: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={barrierClass}>
      <button type="button" className="kiv-dialog-scrim" tabIndex={-1} aria-hidden="true" onClick={close} />
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the caller gives one of the two dialog roles */}
      <div
        className={className}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}

/** Shows a dialog as a route over the current page; completes when it closes. */
export async function showKivDialog(nav: KivNavigator, build: () => ReactNode): Promise<void> {
  await nav.push(build, { kind: 'dialog' });
}
