/*
 * Draws a card's price area in one of four forms, tried in a fixed order: a button to the login
 * page, an old and a sale price, a list of prices, or a single price. The order decides the
 * overlaps, so a discounted card that also has a price list shows only its old and sale price.
 * Nothing is kept between renders; the form follows from the card alone.
 */
import { useNavigator } from '../../navigation/navigator';
import { CurrencyView } from '../../data/product/currency_view';
import { ProductCard } from '../../data/product/product_card';
import { priceText } from '../../data/price_text';
import { kivRedirectLogin } from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { cssColor, themeModel } from '../../themes/theme_data_model';
import { Ltr } from '../bidi';

/** The price block: it looks only at the price; 0 or below stands for a hidden price. */
export function PriceStatus({ card }: { card: ProductCard }) {
  const nav = useNavigator();
  const price = card.price ?? 0;
  // Only null means no discount; an empty text counts as one, the same test that `KivProductCard`
  // uses for its badge.
  const discounted = card.discount !== null;
  // Written as a negation so that NaN lands here too; `price <= 0` would let it through to the
  // price row.
  if (!(price > 0))
    return (
      <div className="kiv-card-prices">
        {card.subtitle2 ? (
          <div className="kiv-card-sub2 kiv-own-dir" dir="auto">
            {card.subtitle2}
          </div>
        ) : null}
        <button
          type="button"
          className="kiv-card-see-prices"
          // The label's colour is the card's; the button's is the theme's.
          style={{ color: themeModel.css('appBarBackgroundColor', 0xffffffff) }}
          onClick={(e) => {
            // Keeps the press from also reaching a click handler on an element around this block.
            e.stopPropagation();
            kivRedirectLogin(nav);
          }}
        >
          {message('seePrices', 'FİYATLARI GÖR')}
        </button>
      </div>
    );
  // A missing list counts as empty and falls through to the single price.
  const prices = card.prices ?? [];
  return (
    <div className="kiv-card-prices">
      {card.subtitle2 ? (
        <div className="kiv-card-sub2 kiv-own-dir" dir="auto">
          {card.subtitle2}
        </div>
      ) : (
        <div className="kiv-card-gap" />
      )}
      <div className="kiv-card-price-row" data-testid="card-price">
        {discounted ? (
          <>
            <s className="kiv-card-old">
              <Ltr>{priceText(card.oldPrice ?? 0, CurrencyView.getCurrency(card.currency), 'blank')}</Ltr>
            </s>
            <span className="kiv-card-price kiv-card-price-sale">
              <Ltr>{ProductCard.getPrice(card)}</Ltr>
            </span>
          </>
        ) : prices.length > 0 ? (
          ProductCard.getPricesWidget(card, prices).map((e) => (
            <span
              key={e.text}
              className="kiv-card-multi"
              style={{ color: cssColor(e.color), fontSize: e.fontSize, fontWeight: e.fontWeight }}
            >
              <Ltr>{e.text}</Ltr>
            </span>
          ))
        ) : (
          <span className="kiv-card-price">
            <Ltr>{ProductCard.getPrice(card)}</Ltr>
          </span>
        )}
      </div>
    </div>
  );
}
