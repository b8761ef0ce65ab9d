/*
 * Asks a yes-or-no question in a modal dialog. Both buttons close it through useCloseSelf, and
 * only yes calls onYes first. The barrier around it has no tap handler, so here the buttons are
 * the only way out.
 */
import { themeModel } from '../../themes/theme_data_model';
import { useCloseSelf } from '../page/use_close_self';

/** A question with a no and a yes; either closes it, yes after its action. */
export function ChoiceDialog({
  title,
  text,
  no,
  yes,
  onYes,
}: {
  title: string;
  text: string;
  no: string;
  yes: string;
  /**
   * Called without waiting for a result, so the dialog closes even while work started here is
   * still running.
   */
  onYes: () => void;
}) {
  const close = useCloseSelf();
  const colour = themeModel.css('appbarIconColor');
  return (
    <div className="kiv-dialog-barrier cart-dialog-barrier" role="presentation">
      <div
        className="kiv-dialog cart-dialog"
        role="alertdialog"
        aria-modal="true"
        data-testid="cart-choice-dialog"
      >
        <h2 className="cart-dialog-title">{title}</h2>
        <p className="cart-dialog-text">{text}</p>
        <div className="cart-dialog-actions">
          <button type="button" className="cart-dialog-button" style={{ color: colour }} onClick={close}>
            {no}
          </button>
          <button
            type="button"
            className="cart-dialog-button"
            style={{ color: colour }}
            onClick={() => {
              // Runs before the close, so if it throws, close is not reached and the dialog stays
              // open.
              onYes();
              close();
            }}
          >
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}
