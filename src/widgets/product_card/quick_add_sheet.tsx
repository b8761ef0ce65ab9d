import { useState } from 'react';
import { KivRepoCart } from '../../api/cart';
import { type KivNavigator, useNavigator, useRouteInfo } from '../../app/navigator';
import { useAppNotifiers } from '../../app/notifiers';
import { type CartAdd, cartAddToMap } from '../../data/cart/cart_add';
import type { ProductCard } from '../../data/product/product_card';
import { message } from '../../lang/kiv_localizations';
import { crashReporter } from '../../platform/crash_reports';
import { analyticsService } from '../../singleton/locator';
import { kivUser } from '../../singleton/kiv_user';
import { themeModel } from '../../themes/theme_data_model';
import { Modal } from '../modal';
import { SnackBarWidget } from '../snackbar_widget';
import './product_card.css';

/** What a card keeps between openings of its sheet. */
export interface PendingAdd {
  request: CartAdd;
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

/** One package up or down; never below one package. */
export function addQty(card: ProductCard, pending: PendingAdd, up: boolean): void {
  const step = card.qtyAmaount ?? 0;
  const qty = card.packageQty ?? 0;
  if (up) card.packageQty = qty + step;
  else if (qty !== step) card.packageQty = qty - step;
  else return;
  pending.request.qty = card.packageQty;
}

function VariantPicture({ src, blankOnError = false }: { src: string; blankOnError?: boolean }) {
  const [failed, setFailed] = useState(false);
  if (src.length >= 3 && src.endsWith('mp4'))
    return (
      <svg width="36" height="36" viewBox="0 0 24 24" fill="#757575" aria-hidden="true">
        <path d="M8 5v14l11-7z" />
      </svg>
    );
  if ((failed || !src) && blankOnError) return <span className="kiv-quick-variant-blank" />;
  if (failed || !src)
    return (
      <svg
        width="32"
        height="32"
        viewBox="0 0 24 24"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="1.6"
        aria-hidden="true"
      >
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v6M12 16v.5" />
      </svg>
    );
  return <img src={src} alt="" width={64} height={64} loading="lazy" onError={() => setFailed(true)} />;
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
  const { key } = useRouteInfo();
  const { cartModel } = useAppNotifiers();
  const [, rebuild] = useState(0);
  const [busy, setBusy] = useState(false);
  const variants = card.variants ?? [];
  const accent = themeModel.css('appbarIconColor');
  // Closes this sheet only; when it is already gone, the page below stays.
  const close = () => nav.removeRoute(key);

  const add = async () => {
    if (busy) return;
    if (!kivUser.isLoggedIn) {
      if (options.onGuest) return options.onGuest(nav);
      close();
      void Modal.getShoppingModal(nav);
      return;
    }
    const req = pending.request;
    if (req.variantId === '') req.variantId = variants[0]?.id ?? '';
    req.productId = card.id ?? 0;
    req.qty = card.packageQty ?? 0;
    setBusy(true);
    let reply: Awaited<ReturnType<typeof KivRepoCart.addToCart>>;
    try {
      reply = await KivRepoCart.addToCart(req);
    } catch (e) {
      // The sheet stays open, so the customer can try again or close it.
      crashReporter().capture(e);
      SnackBarWidget.getSnackBar(
        message('addToCartFailed', 'Ürün sepete eklenemedi. Lütfen tekrar deneyin.'),
        false,
      );
      setBusy(false);
      return;
    }
    void analyticsService().sendAddCartAnalytics(cartAddToMap(req));
    close();
    Modal.getSnackBar(reply);
    cartModel.remoteUpdate().catch((e: unknown) => crashReporter().capture(e));
  };

  const step = (up: boolean) => {
    addQty(card, pending, up);
    rebuild((n) => n + 1);
  };
  const atOnePackage = card.packageQty === card.qtyAmaount;

  return (
    <>
      <button type="button" className="kiv-quick-scrim" aria-label="Kapat" onClick={close} />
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
          <button type="button" className="kiv-quick-close" aria-label="Kapat" onClick={close}>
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
              aria-selected={i === pending.selectedIndex}
              key={v.id ?? i}
              className={`kiv-quick-variant${i === pending.selectedIndex ? ' selected' : ''}`}
              style={i === pending.selectedIndex ? { borderColor: accent } : undefined}
              onClick={() => {
                pending.request.variantId = v.id ?? '';
                pending.selectedIndex = i;
                rebuild((n) => n + 1);
              }}
            >
              <VariantPicture src={v.image ?? ''} blankOnError={options.blankBrokenPictures} />
              <span>{v.name ?? ''}</span>
            </button>
          ))}
        </div>
        <div className="kiv-quick-actions">
          <div className="kiv-quick-stepper" style={{ borderColor: accent, color: accent }}>
            <button
              type="button"
              aria-label="Azalt"
              data-testid="quick-minus"
              className={atOnePackage ? 'dim' : ''}
              onClick={() => step(false)}
            >
              −
            </button>
            <span data-testid="quick-qty">{String(card.packageQty ?? 0)}</span>
            <button type="button" aria-label="Arttır" data-testid="quick-plus" onClick={() => step(true)}>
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
  void nav.push(() => <QuickAddSheet card={card} pending={pending} options={options} />, { kind: 'sheet' });
}
