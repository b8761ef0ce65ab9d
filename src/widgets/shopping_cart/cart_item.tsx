/*
 * Draws one cart line as a card, and the line picture with its fallback, which the line's details
 * sheet uses too. The card is driven wholly by its props: it hands the item back on a tap or a
 * tick and waits for the host to render it again. The only state here is whether a picture has
 * failed to load. Amounts, units and currency signs are turned into text by the line_texts
 * helpers.
 */
import { useState } from 'react';
import type { CartItem } from '../../data/cart/cart_item';
import { themeModel } from '../../themes/theme_data_model';
import { Ltr, ServerText } from '../bidi';
import { PriceSpacing } from '../../data/price_text';
import { lineAmount, lineCurrencySymbol, linePriceText, lineUnit } from './line_texts';
import './shopping_cart.css';
import { message } from '../../lang/kiv_localizations';

/**
 * The default grey also applies when a caller passes color as undefined, which LineImage does
 * whenever its errorColor is not set.
 */
export function BrokenImageIcon({ color = '#9e9e9e', size = 32 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}

/** A picture that shows the broken-picture icon when its address does not load. */
export function LineImage({
  src,
  className,
  errorColor,
}: {
  /**
   * Null or an empty string goes straight to the icon, without an img element or a request.
   */
  src: string | null;
  className: string;
  errorColor?: string;
}) {
  // Set by the img's error event; the next render then puts the icon in the picture's place, under
  // the same className so that it takes the same styles.
  const [failed, setFailed] = useState(false);
  if (failed || !src)
    return (
      <div className={`${className} cart-line-image-error`} data-testid="cart-line-image-error">
        <BrokenImageIcon color={errorColor} />
      </div>
    );
  // With lazy loading the browser may put off the request until the picture nears the visible
  // area, so an error, and the switch to the icon, can come long after the first render.
  return <img className={className} src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/** One cart line as a card; taps and selection changes go to the page, which holds the selection. */
export function KivCartItem({
  item,
  onTap,
  checked,
  onCheckChanged,
  editMode,
}: {
  item: CartItem;
  onTap: (item: CartItem) => void;
  /**
   * The box is a controlled input: after onCheckChanged the tick moves only if the host passes a
   * changed value.
   */
  checked: boolean;
  onCheckChanged: (item: CartItem) => void;
  /**
   * The check box exists only while this is true. Leaving edit mode removes the box but not the
   * selection, which is kept outside the card.
   */
  editMode: boolean;
}) {
  const textColor = themeModel.css('cartTextColor', 0xff37474f);
  // Needed apart from the amount because the unit price sets the two in different weights. The
  // total below has one style, so linePriceText builds it in one piece.
  const symbol = lineCurrencySymbol(item.currency);
  // A line in error swaps its quantity and unit price for a warning icon but keeps its name,
  // total, tap area and check box, so it can still be opened or selected. A null id gives an empty
  // data-line-id.
  return (
    <div
      className={`cart-line${item.isError ? ' cart-line-error' : ''}`}
      data-testid="cart-line"
      data-line-id={item.id ?? ''}
    >
      {/* The whole card takes the tap; the check box lies above it. */}
      <button
        type="button"
        className="cart-line-tap"
        aria-label={item.name ?? ''}
        onClick={() => onTap(item)}
      />
      {editMode && (
        // The small tick takes taps on a finger-sized square around it.
        <label className="cart-line-check-area">
          <input
            type="checkbox"
            className="cart-line-check"
            data-testid="cart-line-check"
            checked={checked}
            aria-label={item.name ?? ''}
            onChange={() => onCheckChanged(item)}
          />
        </label>
      )}
      <LineImage src={item.image} className="cart-line-image" />
      <div className="cart-line-text" style={{ color: textColor }}>
        <div className="cart-line-name">
          <ServerText>{item.name}</ServerText>
        </div>
        {item.isError ? (
          <div className="cart-line-qty" data-testid="cart-line-error-icon">
            <svg
              width="22"
              height="22"
              viewBox="0 0 24 24"
              role="img"
              aria-label={message('invalidProduct', 'Sepetinizde Geçersiz Ürün Bulunmaktadır.')}
              fill="#c62828"
            >
              <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
            </svg>
          </div>
        ) : (
          <div className="cart-line-qty" data-testid="cart-line-qty">
            <b>
              <Ltr>{item.quantity ?? ''}</Ltr>
            </b>{' '}
            <span>{lineUnit(item.measureName)}</span> <span>X</span>{' '}
            <Ltr>
              {/* A bold amount beside a plain symbol: two parts, with a price's blank between them. */}
              <b className="cart-line-price">{lineAmount(item.price)}</b>
              {PriceSpacing.blank}
              <span className="cart-line-price">{symbol}</span>
            </Ltr>
          </div>
        )}
        <div className="cart-line-total" data-testid="cart-line-total">
          <Ltr>{linePriceText(item.total, item.currency)}</Ltr>
        </div>
      </div>
    </div>
  );
}
