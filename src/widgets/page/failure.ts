// The one place where a failed store request becomes what the customer sees and what the crash
// reporter gets. Errors carry their layer: the connection, the reply's status, a reply that does
// not read, or a refusal that the server sent back as a message.
import { StateError } from '../../api/client/kivhttp';
import type { KivNavigator } from '../../navigation/navigator';
import { ReplyFormatError } from '../../data/json';
import { message } from '../../lang/kiv_localizations';
import { crashReporter, exceptionTypeOf } from '../../platform/crash_reports';
import { themeModel } from '../../themes/theme_data_model';
import { SnackBarWidget } from '../snackbar_widget';

/** The server said no, with or without a message of its own. No crash: the customer is told. */
export class RefusalError extends Error {
  constructor(readonly serverMessage: string) {
    super(serverMessage || 'refused');
    this.name = 'RefusalError';
  }
}

export type FailureLayer = 'transport' | 'status' | 'unreadable' | 'refused' | 'other';

export function failureLayer(err: unknown): FailureLayer {
  if (err instanceof RefusalError) return 'refused';
  if (err instanceof StateError) return 'status';
  if (err instanceof ReplyFormatError || err instanceof SyntaxError) return 'unreadable';
  if (exceptionTypeOf(err) === 'ClientException') return 'transport';
  return 'other';
}

/** What the customer reads: the server's own refusal text, else the general "try again later". */
export function failureText(err: unknown): string {
  if (err instanceof RefusalError && err.serverMessage.trim() !== '') return err.serverMessage;
  return message('tryAgainLater', 'Lütfen daha sonra tekrar deneyiniz');
}

/** A reply's own text; a refusal that brings none is told in the general words. */
export function replyText(serverMessage: string | null | undefined, accepted: boolean): string {
  const text = serverMessage ?? '';
  return accepted ? text : failureText(new RefusalError(text));
}

/**
 * Sends a handled failure to the crash reporter, once, marked as handled (the reporter drops
 * network trouble); a refusal is not reported at all.
 */
export function reportFailure(err: unknown): void {
  if (failureLayer(err) !== 'refused') crashReporter().captureHandled(err);
}

export interface ShowFailureOptions {
  /** The customer's text in place of the failure's own. */
  text?: string;
  /** Shows an error dialog over this navigator's top page instead of a snack bar. */
  dialog?: KivNavigator;
}

/**
 * Reports the failure and tells the customer, in a snack bar or an error dialog. Resolves when the
 * dialog has been closed (at once for a snack bar), for flows that wait for the customer.
 */
export async function showFailure(err: unknown, { text, dialog }: ShowFailureOptions = {}): Promise<void> {
  reportFailure(err);
  const shown = text ?? failureText(err);
  // The dialog's code loads with its first use, not with every page that may fail.
  if (dialog) {
    const { kivDialogError } = await import('../dialogs/kivdialog_error');
    await kivDialogError(dialog, themeModel.colors.kErrorColor, shown);
  } else SnackBarWidget.getSnackBar(shown, false);
}
