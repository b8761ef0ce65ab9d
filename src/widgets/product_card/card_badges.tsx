import type { ProductCard } from '../../data/product/product_card';
import { message } from '../../lang/kiv_localizations';
import { SaleIcon } from './sale_icon';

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
          style={variantsTop === undefined ? undefined : { top: variantsTop }}
          data-testid="card-variants"
          aria-label={`${variants} ${message('color', 'Varyantlar')}`}
          onClick={onVariants}
        >
          <span className="kiv-card-variants-chip" />
          {variants}
        </button>
      )}
    </>
  );
}
