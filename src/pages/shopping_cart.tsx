/*
 * Shows the customer's cart and lets lines be changed, removed or taken to checkout. The server's
 * copy decides: a removal is sent first, and then the whole cart is fetched again and replaces the
 * one shown. The cart is kept both as state, which draws the page, and in a ref, which handlers
 * and awaited code read to get the newest one. The ticks of the lines are the exception, as they
 * are set on the line objects themselves and need a forced redraw. Dialogs and the line sheet are
 * routes pushed over the page, and each closes itself by its own route key.
 */
import { type ReactNode, useReducer, useRef, useState } from 'react';
import { KivRepoCart } from '../api/cart';
import { useBackHandler, useNavigator, useRouteInfo } from '../app/navigator';
import { useAppNotifiers } from '../app/notifiers';
import type { CartRemoveResponse } from '../data/cart/cart_add';
import { type CartItem, newCartItem } from '../data/cart/cart_item';
import { type CartList, cartGetTotal, cartHasSelected, cartSelectedItemsId } from '../data/cart/cart_list';
import { kivRedirectCheckout, kivRedirectMain } from '../helper/kiv_redirect';
import { message, useKivL10n } from '../lang/kiv_localizations';
import { crashReporter } from '../platform/crash_reports';
import { analyticsService } from '../singleton/locator';
import { themeModel } from '../themes/theme_data_model';
import { kivDialogError } from '../widgets/dialogs/kivdialog_error';
import { KivLoading } from '../widgets/kivloading';
import { PullToRefresh } from '../widgets/list/pull_to_refresh';
import { RetryPanel } from '../widgets/list/retry_panel';
import { KivQuantityChanger } from '../widgets/shopping_cart/cart_change_quantity';
import { KivCartItem, LineImage } from '../widgets/shopping_cart/cart_item';
import { lineAmount, lineCurrencySymbol } from '../widgets/shopping_cart/line_texts';
import { useFirstLoad } from '../helper/use_first_load';
import { SwipeToRemove } from '../widgets/shopping_cart/swipe_to_remove';
import { SnackBarWidget } from '../widgets/snackbar_widget';
import '../widgets/shopping_cart/shopping_cart.css';

/**
 * Gives whatever colour the theme holds for the key, which need not be red. It is looked up at
 * each call and not stored.
 */
const red = (key: 'appbarIconColor' | 'appbarTextColor' | 'kErrorColor') => themeModel.css(key);
/**
 * As a catch handler this turns a rejection into a report, so code that awaits the promise goes
 * on.
 */
const capture = (e: unknown) => crashReporter().capture(e);

/** The customer's cart on the server. Mode "ok": opened by the build-your-box page after an order. */
export function FrmShoppingCart({ mode = null }: { mode?: string | null }) {
  useKivL10n();
  const nav = useNavigator();
  const { cartModel } = useAppNotifiers();
  // Null means that no cart has arrived yet, which is not the same as an empty cart: that one is a
  // CartList without items and has its own screen.
  const [cart, setCartState] = useState<CartList | null>(null);
  // The same cart as the state, but readable right after setCart. A handler or an awaited step
  // from an older render would otherwise see the cart of that render.
  const cartRef = useRef<CartList | null>(null);
  // Matters only while there is no cart; once one has arrived, getAppBody does not look at this
  // flag.
  const [loadFailed, setLoadFailed] = useState(false);
  const [editMode, setEditMode] = useState(false);
  // One number is both the height of the amounts panel and its open flag: 0 is closed, 130 is
  // open.
  const [panelHeight, setPanelHeight] = useState(0);
  // Ticks are changed on the line objects, which React does not notice. Raising this counter
  // renders the page again, so the delete button asks cartHasSelected anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so each tap on checkout hands over the same item object.
  const [checkoutItem] = useState(() => newCartItem());
  const [analytics] = useState(() => analyticsService());
  // The number of the newest fetch. It is a ref because counting up must take effect at once and
  // needs no render.
  const fetchSeq = useRef(0);
  const okMode = mode === 'ok';

  // The only place where the cart is written, so that the ref and the state cannot drift apart.
  const setCart = (c: CartList) => {
    cartRef.current = c;
    setCartState(c);
  };

  /** Fetches the cart; only the newest fetch's reply is shown, so a late older reply changes nothing. */
  const fetchCart = async (): Promise<boolean> => {
    // Suppose fetch 1 is slow and fetch 2 starts and answers first. Fetch 2 finds the counter at 2
    // and is shown; fetch 1 then holds 1 against 2 and returns false without touching the cart.
    const seq = ++fetchSeq.current;
    // A failure goes to the caller even if a newer fetch has begun in the meantime; only
    // successful replies are filtered by number.
    const c = await KivRepoCart.getCart();
    if (seq !== fetchSeq.current) return false;
    setCart(c);
    setLoadFailed(false);
    return true;
  };

  // Used for the first load and for the retry button. The error is handled here, so callers need
  // not catch anything.
  const awaitGetCartList = () =>
    fetchCart().catch((e: unknown) => {
      capture(e);
      // Asks the ref and not the state, because the state in this closure dates from the render
      // that started the fetch, and a newer fetch may have brought a cart since.
      if (!cartRef.current) setLoadFailed(true);
    });

  // Reloads after a change or a pull. A failed fetch is caught here and not thrown on, which
  // _btnRemoveFromCart relies on: a removal that succeeded must not be reported as failed because
  // the reload after it did.
  const refreshList = async () => {
    try {
      // The shared cart model is updated only when this fetch's reply was the one shown. The
      // update is not awaited, so its failure is reported without the snack bar below.
      if (await fetchCart()) cartModel.remoteUpdate().catch(capture);
    } catch (e) {
      capture(e);
      // The page keeps the cart it had.
      SnackBarWidget.getSnackBar(
        message('cartReloadFailed', 'Sepet yenilenemedi. Lütfen tekrar deneyiniz.'),
        false,
      );
    }
  };

  // A failure is reported and swallowed, so a removal that awaits this still closes its dialog.
  const updateCart = () => cartModel.remoteUpdate().catch(capture);

  // The first fetch runs once, when the page's state is made.
  useFirstLoad(() => void awaitGetCartList());

  // After an order, going back must not return to the page that opened the cart, so "/" is pushed
  // in place of a pop.
  const back = () => {
    if (okMode) void nav.pushNamed('/');
    else nav.pop();
  };
  // Keeps the back handler in step with the bar's button: in ok mode both push "/". Otherwise it
  // does nothing itself and returns false.
  useBackHandler(() => {
    if (!okMode) return false;
    void nav.pushNamed('/');
    return true;
  });

  /** Removes one line; `close` closes the dialog or sheet it came from (only that route). */
  const _btnRemoveFromCart = async (line: CartItem, close: () => void): Promise<void> => {
    // The order matters. If the removal fails, the rejection leaves before close is called, so the
    // dialog or sheet stays open and can show the failure. The later steps handle their own
    // errors, so after a successful removal the route closes whether or not the model update or
    // the reload works.
    await KivRepoCart.removeFromCart(line);
    await updateCart();
    close();
    await refreshList();
  };

  // The dialog is not awaited, so the reload that follows a refusal starts while the message is
  // still open.
  const _showDialog = (reply: CartRemoveResponse) =>
    void kivDialogError(nav, themeModel.colors.kErrorColor, reply.message);

  // Serves both the bin button and "delete all". It takes the ids from the ticks on the lines at
  // the moment it runs, so a caller that wants other lines removed must set their ticks first.
  const _btnRemoveItemsFromCart = async () => {
    const c = cartRef.current;
    if (!c) return;
    const ids = cartSelectedItemsId(c);
    // Nothing selected (an empty cart's "delete all" among them): nothing to send.
    if (ids.length === 0) return;
    let reply: CartRemoveResponse;
    try {
      reply = await KivRepoCart.removeItemsFromCart(ids);
    } catch (e) {
      capture(e);
      void kivDialogError(
        nav,
        themeModel.colors.kErrorColor,
        message('cartRemoveFailed', 'Ürünler kaldırılamadı. Lütfen tekrar deneyiniz.'),
      );
      // No reload after a failed request: the lines on the page and their ticks stay for another
      // try.
      return;
    }
    // A reply without "result" is no refusal; the reload shows what the server kept.
    if (reply.result === false) _showDialog(reply);
    await refreshList();
  };

  const deleteAll = () => {
    const c = cartRef.current;
    if (!c) return;
    // The ticks are what _btnRemoveItemsFromCart collects its ids from, so each line is ticked
    // before the removal can run. Items that are null count as none.
    for (const l of c.items ?? []) l.checked = true;
    void nav.push(
      () => (
        <ChoiceDialog
          title={message('deleteSure', 'Sepetinizdeki Tüm Ürünler Silinecek')}
          text={message('deleSureContains', 'Tüm ürünleri silmek istediğinize emin misiniz?')}
          no={message('no', 'Hayır')}
          yes={message('yes', 'Evet')}
          onYes={() => {
            // Edit mode ends on the confirmation and not on the reply. The removal is not awaited,
            // so the question closes at once and a failure appears in a dialog of its own.
            setEditMode(false);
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
            // Only a quantity change that succeeded needs a reload from here; a removal through
            // the sheet reloads the cart by itself.
            if (r.result) void refreshList();
          }}
          onRemove={(close) => _btnRemoveFromCart(line, close)}
        />
      ),
      { kind: 'sheet' },
    );
  };

  // A swipe only opens the question. The line leaves the cart shown here when the reload after a
  // confirmed removal brings a cart without it.
  const confirmRemove = (line: CartItem) =>
    nav.push(() => <RemoveConfirmDialog onConfirm={(close) => _btnRemoveFromCart(line, close)} />, {
      kind: 'dialog',
    });

  const checkout = () => {
    const c = cartRef.current;
    // This test is what holds back a cart with an error. The checkout button is merely marked with
    // aria-disabled, which does not stop clicks.
    if (!c || c.isError) return;
    // Not awaited, so the event cannot delay the way to checkout.
    void analytics.sendEventAnalytics('add_payment_info');
    kivRedirectCheckout(nav, c, checkoutItem);
  };

  // The pencil is the only way into edit mode, and it appears only with a loaded cart outside ok
  // mode. While editing, it gives way to "delete all", the bin for the ticked lines and the done
  // button.
  const appBar = (
    <header
      className="app-bar cart-app-bar"
      style={{ background: themeModel.css('appBarBackgroundColor', 0xffffffff) }}
    >
      <BarButton label="Geri" onClick={back}>
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden="true"
          className="cart-back-icon"
        >
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </BarButton>
      <h1 className="app-bar-title" style={{ color: red('appbarTextColor') }}>
        {message('basket', 'Sepetim')}
      </h1>
      {!editMode && cart && !okMode && (
        <BarButton label="Düzenle" testId="cart-edit" onClick={() => setEditMode(true)}>
          <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
          </svg>
        </BarButton>
      )}
      {editMode && (
        <>
          <button
            type="button"
            className="cart-text-button"
            data-testid="cart-delete-all"
            onClick={deleteAll}
            style={{ color: red('appbarIconColor') }}
          >
            {message('deleteAllCart', 'Tümünü Sil')}
          </button>
          <BarButton
            label="Seçilenleri sil"
            testId="cart-delete-selected"
            disabled={!cart || !cartHasSelected(cart)}
            onClick={() => void _btnRemoveItemsFromCart()}
          >
            <BinIcon />
          </BarButton>
          <BarButton label="Tamam" testId="cart-edit-done" onClick={() => setEditMode(false)}>
            <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
            </svg>
          </BarButton>
        </>
      )}
    </header>
  );

  // A cart that is present comes before the failure flag, so a failed reload never hides the
  // lines. Without a cart the choice is between the retry panel and the spinner; with one it is
  // between the empty screen and the list.
  const getAppBody = () => {
    if (!cart) {
      if (loadFailed)
        return (
          <RetryPanel
            testId="cart-load-failed"
            onRetry={() => {
              // Clearing the flag first brings the spinner back while the new fetch runs.
              setLoadFailed(false);
              void awaitGetCartList();
            }}
          />
        );
      return <KivLoading />;
    }
    // A cart whose items are null is treated like one with an empty list.
    const items = cart.items ?? [];
    if (items.length === 0) return listCartEmptyUI();
    return listCartUI(cart, items);
  };

  // In ok mode an empty cart is what an order leaves behind, so it is met with thanks instead of a
  // prompt to shop. This is reached only without items: a cart that still has lines shows its list
  // in ok mode too.
  const listCartEmptyUI = () =>
    okMode ? (
      <div className="cart-empty" data-testid="cart-thanks">
        <img src="/assets/icons/success.gif" alt="" height={250} />
        <h2 className="cart-thanks-title">{message('checkoutCompletedTitle', 'Teşekkürler')}</h2>
        <p className="cart-thanks-text">
          {message(
            'checkoutCompletedMessage',
            'Siparişiniz kayıt edildi. Siparişiniz ile ilgili durumlarda sizleri bilgilendireceğiz.',
          )}
        </p>
        <button type="button" className="cart-thanks-button" onClick={() => kivRedirectMain(nav)}>
          {message('continueToShopping', 'Alışverişe Devam Et')}
        </button>
      </div>
    ) : (
      <div className="cart-empty" data-testid="cart-empty">
        <span className="cart-empty-icon" aria-hidden="true" />
        <h2 className="cart-empty-title">{message('basketEmpty', 'Sepetiniz boş görünüyor!')}</h2>
        <p className="cart-empty-text">
          {message(
            'basketEmptyMessage',
            'Farklı kategorilerden ürünleri tek bir sepette birleştirebilmek için hemen alışverişe başlayın',
          )}
        </p>
        <button
          type="button"
          className="cart-text-button"
          onClick={() => kivRedirectMain(nav)}
          style={{ color: red('appbarIconColor') }}
        >
          {message('continueToShopping', 'Alışverişe Devam Et')}
        </button>
      </div>
    );

  // Shared by both bottom layouts, and wide adds just a class. A cart with an error dims the
  // button to 0.7, but a click still arrives at checkout, which turns it away.
  const checkoutButton = (c: CartList, wide: boolean) => (
    <button
      type="button"
      className={`cart-checkout-button${wide ? ' cart-checkout-wide' : ''}`}
      data-testid="cart-checkout"
      aria-disabled={c.isError === true}
      style={{ background: red('appbarIconColor'), opacity: c.isError ? 0.7 : 1 }}
      onClick={checkout}
    >
      {message('titleCheckout', 'Siparişi Tamamla')}
    </button>
  );

  const subtotals = (c: CartList) => {
    const map = c.subtotalCurrencies;
    if (!map) return null;
    // The order is fixed as lira, euro, dollar, whatever the order in the reply. Null and
    // undefined are left out but zero is kept: a tl of "150,00", a null eur and a usd of 0 leave
    // "150,00 TL" and "0 $".
    const entries = (
      [
        ['tl', 'TL'],
        ['eur', '€'],
        ['usd', '$'],
      ] as const
    ).filter(([k]) => map[k] !== undefined && map[k] !== null);
    // The non-breaking space keeps an amount and its currency sign on the same line.
    return (
      <div className="cart-subtotals" data-testid="cart-subtotals">
        {entries.map(([k, sym]) => (
          <span key={k}>
            {typeof map[k] === 'string' ? map[k] : String(map[k])}&nbsp;{sym}
          </span>
        ))}
      </div>
    );
  };

  const listCartUI = (c: CartList, items: CartItem[]) => {
    // The cart comes in two shapes. When amounts is null, the total and the subtotals stand in a
    // band above the lines; otherwise the total sits in the bottom bar and the amounts unfold over
    // it. An empty amounts list still counts as the second shape.
    const secondShape = c.amounts !== null;
    return (
      <div className="cart-body">
        <PullToRefresh onRefresh={() => void refreshList()} className="cart-scroll" testId="cart-list">
          {!secondShape && (
            <div className="cart-total-band">
              <div className="cart-total-box" data-testid="cart-total-box">
                <span className="cart-total-label">{message('checkoutPrice', 'Genel Tutar')}</span>
                <b className="cart-total-value" data-testid="cart-total">
                  {cartGetTotal(c)}
                </b>
              </div>
              {subtotals(c)}
            </div>
          )}
          <div className="cart-lines">
            {items.map((line, i) => (
              // Keyed by position, as the lines come in the server's order.
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the line's place in this reply
              <SwipeToRemove key={i} onSwiped={() => confirmRemove(line)}>
                <KivCartItem
                  item={line}
                  editMode={editMode}
                  onCheckChanged={() => redraw()}
                  onTap={(l) => {
                    // A line with any other box value ignores the tap, so its details sheet does
                    // not open from here. The swipe works for it all the same.
                    if (l.box === 0) btnCartItemDetails(l);
                  }}
                />
              </SwipeToRemove>
            ))}
          </div>
          {c.isError && (
            <div
              className="cart-error-row"
              data-testid="cart-error-row"
              style={{ color: red('kErrorColor') }}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
              </svg>
              <span dir="ltr">
                {c.errorMessage || message('invalidProduct', 'Sepetinizde Geçersiz Ürün Bulunmaktadır.')}
              </span>
            </div>
          )}
        </PullToRefresh>
        {secondShape ? (
          <div className="cart-bottom">
            <div
              className="cart-amounts"
              style={{ height: panelHeight }}
              data-testid="cart-amounts"
              aria-hidden={panelHeight === 0}
            >
              <div className="cart-amounts-inner">
                {(c.amounts ?? []).map((a) => (
                  <div className="cart-amount-row" key={a.id}>
                    <span className="cart-amount-title">{a.title}</span>
                    <b className="cart-amount-text">{a.amount_text}</b>
                  </div>
                ))}
              </div>
            </div>
            <div className="cart-total-bar">
              <button
                type="button"
                className="cart-total-toggle"
                data-testid="cart-total-toggle"
                aria-expanded={panelHeight !== 0}
                onClick={() => setPanelHeight(panelHeight !== 0 ? 0 : 130)}
              >
                <svg
                  width="24"
                  height="24"
                  viewBox="0 0 24 24"
                  fill={red('appbarIconColor')}
                  aria-hidden="true"
                  style={{ transform: panelHeight === 0 ? undefined : 'rotate(180deg)' }}
                >
                  <path d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
                </svg>
                <span className="cart-total-bar-text">
                  <span className="cart-total-bar-label">{message('totalPrice', 'Toplam Tutar')}</span>
                  <b style={{ color: red('appbarTextColor') }} data-testid="cart-total">
                    {cartGetTotal(c)}
                  </b>
                </span>
              </button>
              {checkoutButton(c, false)}
            </div>
          </div>
        ) : (
          <div className="cart-bottom cart-bottom-first">{checkoutButton(c, true)}</div>
        )}
      </div>
    );
  };

  return (
    <div className="page cart-page" data-testid="cart-page">
      {appBar}
      <main className="cart-main">{getAppBody()}</main>
    </div>
  );
}

function BinIcon({ color = 'currentColor', size = 24 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M16 9v10H8V9h8m-1.5-6h-5l-1 1H5v2h14V4h-3.5l-1-1zM18 7H6v12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7z" />
    </svg>
  );
}

/** Closes this dialog or sheet route only; never the page below it. */
function useCloseSelf(): () => void {
  // Must be called inside the pushed dialog or sheet, since the route info there gives the key of
  // that route; called in the page, it would give the page's own key. Removing by key and not by
  // pop matters because close may run after an await, when another route could be on top.
  const nav = useNavigator();
  const { key } = useRouteInfo();
  return () => nav.removeRoute(key);
}

/** Asks before a swiped line goes; "Kaldır" can run once at a time and the removal closes it. */
function RemoveConfirmDialog({ onConfirm }: { onConfirm: (close: () => void) => Promise<void> }) {
  const close = useCloseSelf();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Success does not reset busy: the removal calls close, and the dialog goes with its state.
  // Until then a second tap returns early and sends nothing.
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    // Takes away the message of an earlier failure, so that a new attempt does not seem to have
    // failed already.
    setFailed(false);
    onConfirm(close).catch((e: unknown) => {
      capture(e);
      // The dialog stays; the customer may try again or cancel.
      setBusy(false);
      setFailed(true);
    });
  };
  return (
    <div className="kiv-dialog-barrier cart-dialog-barrier" role="presentation">
      <div
        className="kiv-dialog cart-dialog"
        role="alertdialog"
        aria-modal="true"
        data-testid="cart-remove-dialog"
      >
        <img className="cart-dialog-logo" src="/assets/logo-lomira.svg" alt="Lomira" width={100} />
        <p className="cart-dialog-text">
          {message('areYouSureForDelete', 'Bu ürünü silmek istediğinize emin misiniz ?')}
        </p>
        {failed && (
          <p className="cart-dialog-failed" role="alert">
            {message('cartLineRemoveFailed', 'Ürün kaldırılamadı. Lütfen tekrar deneyiniz.')}
          </p>
        )}
        <div className="cart-dialog-actions">
          <button type="button" className="cart-dialog-button" style={{ color: '#000' }} onClick={close}>
            {message('cancel', 'İptal')}
          </button>
          <button
            type="button"
            className="cart-dialog-button"
            style={{ color: '#f44336' }}
            aria-busy={busy}
            onClick={confirm}
          >
            {message('basketRemove', 'Kaldır')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A yes/no question whose texts come from the caller. Unlike RemoveConfirmDialog it does not wait
 * for the work: yes starts it and closes the dialog, so the caller must show failures elsewhere.
 */
function ChoiceDialog({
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
  onYes: () => void;
}) {
  const close = useCloseSelf();
  const colour = red('appbarIconColor');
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
              onYes();
              // Runs right after onYes. As it removes this route by its key, a route that onYes
              // may have pushed stays open.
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

/** The details sheet of one line: the line as it was when opened, its stepper and a remove button. */
function CartLineSheet({
  line,
  onResult,
  onRemove,
}: {
  line: CartItem;
  /**
   * Handed to the quantity changer; a result of true makes the page fetch the cart again.
   */
  onResult: (r: { result: boolean }) => void;
  /**
   * Expected to call close once the line is removed, and to reject without closing when the
   * removal fails.
   */
  onRemove: (close: () => void) => Promise<void>;
}) {
  const close = useCloseSelf();
  const [busy, setBusy] = useState(false);
  // Works like the confirm of the swipe dialog, with busy holding back a second removal. A failure
  // frees the button again and is told in a snack bar, as the sheet has no place for an error
  // text.
  const remove = () => {
    if (busy) return;
    setBusy(true);
    onRemove(close).catch((e: unknown) => {
      capture(e);
      setBusy(false);
      SnackBarWidget.getSnackBar(
        message('cartLineRemoveFailed', 'Ürün kaldırılamadı. Lütfen tekrar deneyiniz.'),
        false,
      );
    });
  };
  return (
    <div
      className="cart-sheet-barrier"
      role="presentation"
      onClick={(e) => {
        // Clicks inside the sheet bubble up to this handler too. Their target is an inner element
        // and not the barrier, so only a click beside the sheet closes it.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className="cart-sheet" role="dialog" aria-modal="true" data-testid="cart-line-sheet">
        <div className="cart-sheet-head">
          <LineImage src={line.image} className="cart-sheet-image" errorColor={red('appbarIconColor')} />
          <div className="cart-sheet-text">
            <div className="cart-sheet-name">{line.name}</div>
            <div className="cart-sheet-price">
              {lineAmount(line.price)} {lineCurrencySymbol(line.currency)}
            </div>
          </div>
        </div>
        <KivQuantityChanger item={line} onResult={onResult} />
        <button
          type="button"
          className="cart-sheet-remove"
          data-testid="cart-sheet-remove"
          aria-busy={busy}
          onClick={remove}
        >
          <BinIcon color="#e53935" size={23} />
          <span>{message('basketRemove', 'Kaldır')}</span>
        </button>
      </div>
    </div>
  );
}

/** An icon button of the cart's app bar, in the store's icon colour. */
function BarButton({
  label,
  testId,
  disabled,
  onClick,
  children,
}: {
  /**
   * The icon children are hidden from screen readers, so this text is the button's only name.
   */
  label: string;
  testId?: string;
  /**
   * Sets the native attribute, which does block clicks, so the bin cannot be pressed while no line
   * is ticked. Left undefined, the button is enabled.
   */
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="cart-icon-button"
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{ color: red('appbarIconColor') }}
    >
      {children}
    </button>
  );
}
