/*
 * Lets a customer pick a variant and a number of packages for a card and put them in the cart
 * without leaving the page. `openQuickAdd` pushes the sheet on the navigator, handing it a
 * `PendingAdd` that the caller owns. The sheet writes the chosen variant into that object, so it
 * outlives the sheet, while quantity and busy state end with it. Adding sends the guest elsewhere,
 * or fills in the request, waits for the reply, and only then closes the sheet and refreshes the
 * cart.
 */
import { useState } from 'react';
import { KivRepoCart } from '../../api/cart';
import { type KivNavigator, useNavigator } from '../../navigation/navigator';
import { useAppNotifiers } from '../../navigation/notifiers';
import { type CartAdd, cartAddToMap } from '../../data/cart/cart_add';
import type { ProductCard } from '../../data/product/product_card';
import { message } from '../../lang/kiv_localizations';
import { analyticsService } from '../../singleton/locator';
import { kivUser } from '../../singleton/kiv_user';
import { themeModel } from '../../themes/theme_data_model';
import { Modal } from '../modal';
import { reportFailure, showFailure } from '../page/failure';
import { QuickAddVariantPicture } from './quick_add_variant_picture';
import './product_card.css';
import { useCloseSelf } from '../page/use_close_self';
import { Scrim } from '../sheet/scrim';

/** What a card keeps between openings of its sheet (the quantity starts at one package each time). */
export interface PendingAdd {
  /**
   * One object reused for each add from this card; the sheet changes it in place.
   */
  request: CartAdd;
  /**
   * Position in the card's variants. It is written together with the request's `variantId`, and
   * the two must keep naming the same variant.
   */
  selectedIndex: number;
}

/** Where another screen's sheet differs from the card's. */
export interface QuickAddOptions {
  /** A guest's press; by default the sheet closes and the register-or-login sheet opens. */
  onGuest?: (nav: KivNavigator) => void;
  /** A variant picture that does not load leaves its tile empty instead of the error icon. */
  blankBrokenPictures?: boolean;
  className?: string;
}

/** One package up or down from `qty`; never below one package. */
export function addQty(card: ProductCard, qty: number, up: boolean): number {
  // A card without a package size gets a step of 0, so presses leave the quantity as it is.
  const step = card.qtyAmaount ?? 0;
  if (up) return qty + step;
  // The floor is a plain equality test, so it holds only for a `qty` that is a positive multiple
  // of the step. The sheet keeps to that by starting at one package: with a step of 6, 12 goes to
  // 6, and 6 stays 6.
  return qty !== step ? qty - step : qty;
}

function QuickAddSheet({
  card,
  pending,
  options = {},
}: {
  card: ProductCard;
  pending: PendingAdd;
  options?: QuickAddOptions;
}) {
  const nav = useNavigator();
  const { cartModel } = useAppNotifiers();
  // Each opening starts at one package; the card as read is never changed.
  const [qty, setQty] = useState(card.qtyAmaount ?? 0);
  // A copy of the index in `pending`, needed because changing that plain object does not redraw
  // the sheet.
  const [selected, setSelected] = useState(pending.selectedIndex);
  const [busy, setBusy] = useState(false);
  const variants = card.variants ?? [];
  const accent = themeModel.css('appbarIconColor');
  const close = useCloseSelf();

  const add = async () => {
    if (busy) return;
    // Checked before the request is touched, so a guest's press sends nothing and leaves the
    // pending choice as it was.
    if (!kivUser.isLoggedIn) {
      if (options.onGuest) return options.onGuest(nav);
      close();
      void Modal.getShoppingModal(nav);
      return;
    }
    const req = pending.request;
    // A variant's id is stored only when its tile is pressed. If the customer adds straight away,
    // the first variant's id is filled in here; a card without variants sends an empty id.
    if (req.variantId === '') req.variantId = variants[0]?.id ?? '';
    req.productId = card.id ?? 0;
    // Copied at the moment of sending, since the stepper changes only the sheet's own state.
    req.qty = qty;
    setBusy(true);
    let reply: Awaited<ReturnType<typeof KivRepoCart.addToCart>>;
    try {
      reply = await KivRepoCart.addToCart(req);
    } catch (e) {
      // The sheet stays open, so the customer can try again or close it.
      showFailure(e, { text: message('addToCartFailed', 'Ürün sepete eklenemedi. Lütfen tekrar deneyin.') });
      // Released only after a failure. On success the button stays disabled while the sheet
      // closes, so a second press does not add the same goods again.
      setBusy(false);
      return;
    }
    void analyticsService().sendAddCartAnalytics(cartAddToMap(req));
    close();
    Modal.getSnackBar(reply);
    // Neither waited for nor covered by the `try` above: the goods are already in the cart, so a
    // failed refresh is reported separately and must not read as a failed add.
    cartModel.remoteUpdate().catch(reportFailure);
  };

  // The updater form makes quick presses build on each other: two presses of plus before a redraw
  // still give two packages.
  const step = (up: boolean) => setQty((q) => addQty(card, q, up));
  // This only dims the minus button. It can still be pressed, and `addQty` is what holds the
  // quantity.
  const atOnePackage = qty === card.qtyAmaount;

  return (
    <>
      <Scrim className="kiv-quick-scrim" onClose={close} />
      <div
        className={options.className ? `kiv-quick-add ${options.className}` : 'kiv-quick-add'}
        role="dialog"
        aria-modal="true"
        data-testid="quick-add-sheet"
      >
        <div className="kiv-quick-handle" />
        <div className="kiv-quick-head">
          <span>
            {variants.length} {message('color', 'Varyantlar')}
          </span>
          <button
            type="button"
            className="kiv-quick-close"
            aria-label={message('close', 'Kapat')}
            onClick={close}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
            </svg>
          </button>
        </div>
        <div className="kiv-quick-variants" role="listbox" aria-label={message('color', 'Varyantlar')}>
          {variants.map((v, i) => (
            <button
              type="button"
              role="option"
              aria-selected={i === selected}
              key={v.id ?? i}
              className={`kiv-quick-variant${i === selected ? ' selected' : ''}`}
              style={i === selected ? { borderColor: accent } : undefined}
              onClick={() => {
                // The choice stays with the card for its next opening.
                pending.request.variantId = v.id ?? '';
                // Survives the sheet, while the state set next moves the highlight in the open
                // one.
                pending.selectedIndex = i;
                setSelected(i);
              }}
            >
              <QuickAddVariantPicture src={v.image ?? ''} blankOnError={options.blankBrokenPictures} />
              <span>{v.name ?? ''}</span>
            </button>
          ))}
        </div>
        <div className="kiv-quick-actions">
          <div className="kiv-quick-stepper" style={{ borderColor: accent, color: accent }}>
            <button
              type="button"
              aria-label={message('decrease', 'Azalt')}
              data-testid="quick-minus"
              className={atOnePackage ? 'dim' : ''}
              onClick={() => step(false)}
            >
              −
            </button>
            <span data-testid="quick-qty">{String(qty)}</span>
            <button
              type="button"
              aria-label={message('increase', 'Arttır')}
              data-testid="quick-plus"
              onClick={() => step(true)}
            >
              +
            </button>
          </div>
          <button
            type="button"
            className="kiv-quick-add-button"
            data-testid="quick-add-button"
            style={{ background: accent }}
            disabled={busy}
            onClick={() => void add()}
          >
            {message('addToBasket', 'Sepete Ekle')}
          </button>
        </div>
      </div>
    </>
  );
}

/** Shows the quick-add sheet of a card over the current page. */
export function openQuickAdd(
  nav: KivNavigator,
  card: ProductCard,
  pending: PendingAdd,
  options?: QuickAddOptions,
): void {
  // `pending` is passed on as the same object, not copied; a copy would lose the chosen variant
  // when the sheet closes.
  void nav.push(() => <QuickAddSheet card={card} pending={pending} options={options} />, { kind: 'sheet' });
}
