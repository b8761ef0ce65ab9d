/*
 * Shows a message to the customer in the shared alert frame, either as coloured text or under a
 * success picture. Each kind has a component for the content and a function that pushes it as a
 * dialog route; the function's promise completes when that route closes, so a caller can await it
 * before going on.
 */
import type { KivNavigator } from '../../navigation/navigator';
import { cssColor, KIV_RED } from '../../themes/theme_data_model';
import { KivAlertDialog, showKivDialog } from './kivdialog_frame';

export interface DialogTextOptions {
  /** Lays the message out left to right whatever the ambient direction. */
  ltr?: boolean;
}

/** The message centred in the given colour (the store's red when none). */
export function KivDialogError({
  color,
  message,
  ltr = false,
}: {
  /**
   * Null and undefined both fall back to KIV_RED; the number 0 is kept as a colour of its own.
   */
  color: number | null | undefined;
  message: string;
  ltr?: boolean;
}) {
  return (
    <KivAlertDialog testId="kiv-dialog-error">
      <p
        className="kiv-dialog-message"
        dir={ltr ? 'ltr' : undefined}
        style={{ color: cssColor(color ?? KIV_RED) }}
      >
        {message}
      </p>
    </KivAlertDialog>
  );
}

export function kivDialogError(
  nav: KivNavigator,
  color: number | null | undefined,
  message: string,
  { ltr = false }: DialogTextOptions = {},
): Promise<void> {
  return showKivDialog(nav, () => <KivDialogError color={color} message={message} ltr={ltr} />);
}

/** A large green check over the message. */
export function KivDialogSuccess({ message }: { message: string }) {
  return (
    <KivAlertDialog testId="kiv-dialog-success">
      <div className="kiv-dialog-success">
        <img src="/assets/icons/check_circle_outline.svg" alt="" width={90} height={90} />
        <p className="kiv-dialog-message kiv-dialog-success-text">{message}</p>
      </div>
    </KivAlertDialog>
  );
}

/**
 * Takes no colour or direction, as the look comes from the style sheet alone.
 */
export function kivDialogSuccess(nav: KivNavigator, message: string): Promise<void> {
  return showKivDialog(nav, () => <KivDialogSuccess message={message} />);
}
