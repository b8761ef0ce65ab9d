import { useId, useState } from 'react';
import '../dialogs/kivdialog.css';
import { DialogShell } from '../dialogs/kivdialog_frame';
import './push_dialog.css';
import { useCloseSelf } from '../page/use_close_self';

export interface PushDialogProps {
  /** A 40 x 40 picture above the title; none when absent. */
  picture: string | null;
  pictureAlt?: string;
  /** A wide picture (the store's logo) keeps the 40 height and its own width. */
  pictureWidth?: number;
  title: string;
  text: string;
  button: string;
  /** What the button does before the dialog closes. */
  onPress: () => Promise<void>;
  testId: string;
}

/**
 * The dialog of the account pop-up and of the update message: it grows in, a tap outside closes
 * it, there is no close icon, and its one button acts and then closes it.
 */
export function PushDialog({
  picture,
  pictureAlt = '',
  pictureWidth = 40,
  title,
  text,
  button,
  onPress,
  testId,
}: PushDialogProps) {
  const close = useCloseSelf();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onPress();
    } catch (e) {
      // The dialog closes whatever the launcher did.
      console.warn('push dialog action failed', e);
    }
    close();
  };
  return (
    <DialogShell
      close={close}
      barrierClass="push-dialog-barrier"
      className="push-dialog"
      role="dialog"
      labelledBy={titleId}
      testId={testId}
    >
      {picture && (
        <img
          className="push-dialog-picture"
          src={picture}
          alt={pictureAlt}
          width={pictureWidth}
          height={40}
          style={{ width: pictureWidth }}
        />
      )}
      <h2 className="push-dialog-title" id={titleId} dir="auto">
        {title}
      </h2>
      <p className="push-dialog-text" dir="auto">
        {text}
      </p>
      <button
        type="button"
        data-autofocus
        className="push-dialog-button"
        onClick={() => void press()}
        data-testid={`${testId}-button`}
      >
        {button}
      </button>
    </DialogShell>
  );
}
