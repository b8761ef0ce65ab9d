/*
 * Chooses the cart bar's buttons from two flags and passes them to AppBar along with the title and
 * the back handler. Nothing is remembered here: a tap only calls one of the host's callbacks, and
 * the bar looks different once the host renders it with new flags.
 */
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { AppBar } from '../page/app_bar';
import { BinIcon } from './bin_icon';
import { CartBarButton } from './cart_bar_button';

/**
 * The cart's app bar: back, the title, and the edit actions. The edit button shows once the cart
 * has loaded (never in "ok" mode); in edit mode: delete all, delete the checked lines, done.
 */
export function CartAppBar({
  canEdit,
  editMode,
  hasChecked,
  onBack,
  onEdit,
  onDeleteAll,
  onDeleteChecked,
}: {
  canEdit: boolean;
  editMode: boolean;
  /**
   * Only enables the bin button; "delete all" can be tapped with nothing checked.
   */
  hasChecked: boolean;
  onBack: () => void;
  /**
   * Gets true from the edit button and false from the done button.
   */
  onEdit: (on: boolean) => void;
  onDeleteAll: () => void;
  onDeleteChecked: () => void;
}) {
  // Edit mode is tested first, so a canEdit that turns false does not take away the done button
  // while editing is on. canEdit alone decides whether editing can be entered, and with both flags
  // false the bar gets null for its actions.
  const actions = editMode ? (
    <>
      <button
        type="button"
        className="cart-text-button"
        data-testid="cart-delete-all"
        onClick={onDeleteAll}
        style={{ color: themeModel.css('appbarIconColor') }}
      >
        {message('deleteAllCart', 'Tümünü Sil')}
      </button>
      <CartBarButton
        label={message('deleteSelected', 'Seçilenleri sil')}
        testId="cart-delete-selected"
        disabled={!hasChecked}
        onClick={onDeleteChecked}
      >
        <BinIcon />
      </CartBarButton>
      <CartBarButton label={message('done', 'Tamam')} testId="cart-edit-done" onClick={() => onEdit(false)}>
        <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      </CartBarButton>
    </>
  ) : canEdit ? (
    <CartBarButton label={message('edit', 'Düzenle')} testId="cart-edit" onClick={() => onEdit(true)}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
      </svg>
    </CartBarButton>
  ) : null;
  return (
    <AppBar className="cart-app-bar" title={message('basket', 'Sepetim')} onBack={onBack} actions={actions} />
  );
}
