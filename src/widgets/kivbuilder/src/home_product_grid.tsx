import type { ProductCard } from '../../../data/product/product_card';
import { KivProductCard } from '../../product_card/kiv_product_card';

/** Two columns of product cards as tall as their content, all products of one reply. */
export function HomeProductGrid({ products, testId }: { products: ProductCard[]; testId: string }) {
  return (
    <div className="kiv-home-grid" data-testid={testId}>
      {products.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list one product twice
        <div className="kiv-home-grid-cell" key={i}>
          <KivProductCard card={card} />
        </div>
      ))}
    </div>
  );
}
