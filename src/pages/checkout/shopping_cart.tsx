/*
 * Shows the cart kept on the server and lets the customer change, empty or check it out.
 * usePageData holds the last loaded cart, while the reducer holds what belongs to the page alone:
 * edit mode, checked lines and the panel. Each removal goes to the server first and then through
 * refreshList, so the lines shown come from a server reply and are not edited locally. Dialogs and
 * sheets are pushed as routes and call back into this page, which is why the current cart and
 * state are also kept in a ref.
 */
import { useReducer, useRef, useState } from 'react';
import { KivRepoCart } from '../../api/cart';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { useAppNotifiers } from '../../navigation/notifiers';
import type { CartRemoveResponse } from '../../data/cart/cart_add';
import { type CartItem, newCartItem } from '../../data/cart/cart_item';
import { type CartList, cartHasSelected, cartSelectedItemsId } from '../../data/cart/cart_list';
import { kivRedirectCheckout, kivRedirectMain } from '../../helper/kiv_redirect';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { analyticsService } from '../../singleton/locator';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../../widgets/dialogs/kivdialog_error';
import { failureText, RefusalError, reportFailure, showFailure } from '../../widgets/page/failure';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import { CartAppBar } from '../../widgets/shopping_cart/cart_app_bar';
import { CartEmpty } from '../../widgets/shopping_cart/cart_empty';
import { CartLineSheet } from '../../widgets/shopping_cart/cart_line_sheet';
import { CartLinesView } from '../../widgets/shopping_cart/cart_lines_view';
import {
  cartPageReducer,
  cartPageStart,
  checkedOn,
  panelHeightOf,
} from '../../widgets/shopping_cart/cart_page_state';
import { CartThanks } from '../../widgets/shopping_cart/cart_thanks';
import { ChoiceDialog } from '../../widgets/shopping_cart/choice_dialog';
import { RemoveConfirmDialog } from '../../widgets/shopping_cart/remove_confirm_dialog';
import { SnackBarWidget } from '../../widgets/snackbar_widget';
import '../../widgets/shopping_cart/shopping_cart.css';

/** The customer's cart on the server. Mode "ok": opened by the build-your-box page after an order. */
export function FrmShoppingCart({ mode = null }: { mode?: string | null }) {
  useKivL10n();
  const nav = useNavigator();
  const { cartModel } = useAppNotifiers();
  // One cart item made for the life of the page and passed along at each checkout.
  const [checkoutItem] = useState(() => newCartItem());
  const [analytics] = useState(() => analyticsService());
  const okMode = mode === 'ok';
  // The first fetch runs once, when the page's state is made; only the newest reply is shown.
  const cart = usePageData(() => KivRepoCart.getCart(), {
    // The page keeps the cart it had.
    onRefreshFailed: () =>
      SnackBarWidget.getSnackBar(
        message('cartReloadFailed', 'Sepet yenilenemedi. Lütfen tekrar deneyiniz.'),
        false,
      ),
  });
  const [state, dispatch] = useReducer(cartPageReducer, cartPageStart);
  // Dialogs act on the page as it stands when the customer answers, not as it was when they opened.
  const now = useRef({ cart: cart.value, state });
  // Assigned on each draw. deleteAll and _btnRemoveItemsFromCart read it when they run, so a
  // callback created by an earlier draw still sees the latest cart and checks.
  now.current = { cart: cart.value, state };

  // The shared cart model is updated only after a successful refresh. That update is not awaited,
  // and its failure is reported without affecting the page.
  const refreshList = async () => {
    if (await cart.refresh()) cartModel.remoteUpdate().catch(reportFailure);
  };

  // The catch keeps a failed update from rejecting, so _btnRemoveFromCart can go on to close its
  // dialog after the server has already removed the line.
  const updateCart = () => cartModel.remoteUpdate().catch(reportFailure);

  // After the box: home with nothing below it, as the thanks view's button. A home pushed on top
  // would lead back to this cart, and this cart's back to a home again, for ever.
  const back = () => {
    if (okMode) kivRedirectMain(nav);
    else nav.pop();
  };
  // Covers back steps that do not come from the app bar button, with the same outcome as back().
  // Returning true marks the step as handled; in the normal mode false leaves it to the navigator.
  useBackHandler(() => {
    if (!okMode) return false;
    kivRedirectMain(nav);
    return true;
  });

  /** Removes one line; `close` closes the dialog or sheet it came from (only that route). */
  const _btnRemoveFromCart = async (line: CartItem, close: () => void): Promise<void> => {
    // If this request fails, nothing below runs: the dialog or sheet stays open and receives the
    // rejection. After a success the route closes before the reload, so the customer does not wait
    // for it.
    await KivRepoCart.removeFromCart(line);
    await updateCart();
    close();
    await refreshList();
  };

  const _showDialog = (reply: CartRemoveResponse) =>
    void kivDialogError(nav, themeModel.colors.kErrorColor, failureText(new RefusalError(reply.message)));

  const _btnRemoveItemsFromCart = async () => {
    const { cart: c, state: s } = now.current;
    if (!c) return;
    // checkedOn also feeds the app bar's hasChecked below, so the button and the request work from
    // the same selection.
    const ids = cartSelectedItemsId(c, checkedOn(s, c));
    // Nothing selected (an empty cart's "delete all" among them): nothing to send.
    if (ids.length === 0) return;
    let reply: CartRemoveResponse;
    try {
      reply = await KivRepoCart.removeItemsFromCart(ids);
    } catch (e) {
      showFailure(e, {
        text: message('cartRemoveFailed', 'Ürünler kaldırılamadı. Lütfen tekrar deneyiniz.'),
        dialog: nav,
      });
      // No reload after a failed request; the page keeps its cart and its checks, so the customer
      // can try again.
      return;
    }
    // A reply without "result" is no refusal; the reload shows what the server kept.
    if (reply.result === false) _showDialog(reply);
    await refreshList();
  };

  // Checks the lines before asking, so that "yes" can use the same removal as the checked lines
  // do. Without a loaded cart there is nothing to check, and no dialog opens.
  const deleteAll = () => {
    const c = now.current.cart;
    if (!c) return;
    dispatch({ type: 'checkAll', of: c });
    void nav.push(
      () => (
        <ChoiceDialog
          title={message('deleteSure', 'Sepetinizdeki Tüm Ürünler Silinecek')}
          text={message('deleSureContains', 'Tüm ürünleri silmek istediğinize emin misiniz?')}
          no={message('no', 'Hayır')}
          yes={message('yes', 'Evet')}
          onYes={() => {
            // The removal reads now.current at once, before the page is redrawn for this dispatch,
            // so it still works with the selection made before edit mode ended.
            dispatch({ type: 'edit', on: false });
            void _btnRemoveItemsFromCart();
          }}
        />
      ),
      { kind: 'dialog' },
    );
  };

  const btnCartItemDetails = (line: CartItem) => {
    void nav.push(
      () => (
        <CartLineSheet
          line={line}
          onResult={(r) => {
            // The cart is loaded again only when the sheet reports a result; otherwise the list
            // stays as it is.
            if (r.result) void refreshList();
          }}
          onRemove={(close) => _btnRemoveFromCart(line, close)}
        />
      ),
      { kind: 'sheet' },
    );
  };

  // A swipe only asks. The line goes when the dialog confirms, through the same _btnRemoveFromCart
  // as in the sheet.
  const confirmRemove = (line: CartItem) =>
    nav.push(() => <RemoveConfirmDialog onConfirm={(close) => _btnRemoveFromCart(line, close)} />, {
      kind: 'dialog',
    });

  // A cart with isError stops here, before the analytics event, so that event counts only carts
  // that go on to checkout. The event is not awaited and does not delay the redirect.
  const checkout = (c: CartList) => {
    if (c.isError) return;
    void analytics.sendEventAnalytics('add_payment_info');
    kivRedirectCheckout(nav, c, checkoutItem);
  };

  const continueShopping = () => kivRedirectMain(nav);

  return (
    <div className="page cart-page" data-testid="cart-page">
      <CartAppBar
        canEdit={cart.value !== null && !okMode}
        editMode={state.editMode}
        hasChecked={cart.value !== null && cartHasSelected(cart.value, checkedOn(state, cart.value))}
        onBack={back}
        onEdit={(on) => dispatch({ type: 'edit', on })}
        onDeleteAll={deleteAll}
        onDeleteChecked={() => void _btnRemoveItemsFromCart()}
      />
      <main className="cart-main">
        <PageDataView data={cart} failedTestId="cart-load-failed">
          {(c) => {
            // Missing items count as an empty cart. In "ok" mode an empty cart brings the thanks
            // view, otherwise the empty-cart view; a cart that still has lines is listed in both
            // modes.
            const lines = c.items ?? [];
            if (lines.length === 0)
              return okMode ? (
                <CartThanks onContinue={continueShopping} />
              ) : (
                <CartEmpty onContinue={continueShopping} />
              );
            return (
              <CartLinesView
                cart={c}
                lines={lines}
                editMode={state.editMode}
                checked={checkedOn(state, c)}
                panelHeight={panelHeightOf(state)}
                onRefresh={() => void refreshList()}
                onSwiped={confirmRemove}
                onTap={btnCartItemDetails}
                onCheck={(line) => dispatch({ type: 'toggle', of: c, id: line.id })}
                onTogglePanel={() => dispatch({ type: 'togglePanel' })}
                onCheckout={() => checkout(c)}
              />
            );
          }}
        </PageDataView>
      </main>
    </div>
  );
}
