import type { ProductCard } from '../../data/product/product_card';
import { message } from '../../lang/kiv_localizations';
import { SaleIcon } from './sale_icon';

/** How far the variant button's tap area reaches beyond its pill, above and below. */
const VARIANTS_REACH = 10;

/** The discount badge and the variant button of a product tile (the grid's card and the strip's). */
export function CardBadges({
  card,
  discounted,
  variants,
  onVariants,
  variantsTop,
}: {
  card: ProductCard;
  discounted: boolean;
  variants: number;
  onVariants: () => void;
  variantsTop?: number;
}) {
  return (
    <>
      {discounted && (
        <span className="kiv-card-badge" data-testid="card-discount">
          <SaleIcon />%{card.discount}
        </span>
      )}
      {variants >= 2 && (
        <button
          type="button"
          className="kiv-card-variants"
          // The pill sits 4 below the media; its tap area reaches 10 further around it.
          style={variantsTop === undefined ? undefined : { top: variantsTop - VARIANTS_REACH }}
          data-testid="card-variants"
          aria-label={`${variants} ${message('color', 'Varyantlar')}`}
          onClick={onVariants}
        >
          <span className="kiv-card-variants-pill">
            <span className="kiv-card-variants-chip" />
            {variants}
          </span>
        </button>
      )}
    </>
  );
}
