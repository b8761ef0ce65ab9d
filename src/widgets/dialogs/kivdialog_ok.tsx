/*
 * Shows an information message in the shared alert frame, as a component for the content and a
 * function that pushes it as a dialog route.
 */
import type { KivNavigator } from '../../navigation/navigator';
import type { DialogTextOptions } from './kivdialog_error';
import { KivAlertDialog, showKivDialog } from './kivdialog_frame';

/** An information message centred in green. */
export function KivDialogOk({ message, ltr = false }: { message: string; ltr?: boolean }) {
  return (
    <KivAlertDialog testId="kiv-dialog-ok">
      <p className="kiv-dialog-message kiv-dialog-ok-text" dir={ltr ? 'ltr' : undefined}>
        {message}
      </p>
    </KivAlertDialog>
  );
}

/**
 * The promise completes once the dialog has closed, not when it appears.
 */
export function kivDialogOk(
  nav: KivNavigator,
  message: string,
  { ltr = false }: DialogTextOptions = {},
): Promise<void> {
  return showKivDialog(nav, () => <KivDialogOk message={message} ltr={ltr} />);
}
