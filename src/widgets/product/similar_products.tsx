import type { Product } from '../../data/product/product';
import { ProductListSearch } from '../../data/product/product_list_search';
import { message } from '../../lang/kiv_localizations';
import { KivCarouselProduct } from '../carousel/kiv_carousel_product';

/** The query of the similar-products strip: ten others of the category, in random order. */
export function similarProductsQuery(product: Product): ProductListSearch {
  return ProductListSearch.usual({
    category_id: product.categoryId ?? 0,
    order_by: 'random',
    limit: 10,
    except_product_ids: String(product.id),
  });
}

export function SimilarProducts({ product }: { product: Product }) {
  return (
    <section className="similar" data-testid="similar-products">
      {/* Keyed by the product: its products load once and stay while the page rebuilds. A
          category with no other product shows no heading over an empty strip. */}
      <KivCarouselProduct
        key={product.id}
        query={similarProductsQuery(product)}
        heading={<h2 className="section-heading poppins">{message('productSimilar', 'Benzer Ürünler')}</h2>}
      />
    </section>
  );
}
