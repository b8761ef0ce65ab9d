import { useNavigator } from '../../navigation/navigator';
import type { Product } from '../../data/product/product';
import { ProductListSearch } from '../../data/product/product_list_search';
import { kivRedirectProductList } from '../../helper/kiv_redirect';
import { BrandBox, KivRedirectButton } from './bundle_brand';
import { FeaturesPanel } from './features_panel';
import { SimilarProducts } from './similar_products';

// What lies below the product page's first screen, in a file of its own: the features' sanitiser
// and the similar strip's cards are not needed for the first frame.

/** The brand box and the features, at the end of the product's texts. */
export function BelowTexts({
  product,
  featuresOpen,
  onToggleFeatures,
}: {
  product: Product;
  featuresOpen: boolean;
  onToggleFeatures: () => void;
}) {
  const nav = useNavigator();
  return (
    <>
      {product.brandName && (
        <BrandBox
          brandName={product.brandName}
          // The brand's other products, in a list without a title.
          onOtherProducts={() =>
            void kivRedirectProductList(nav, {
              title: '',
              search: ProductListSearch.usual({ brand_id: product.brandId ?? 0 }),
            })
          }
        />
      )}
      <FeaturesPanel details={product.details ?? ''} open={featuresOpen} onToggle={onToggleFeatures} />
    </>
  );
}

/** The similar products and the last button, below the texts. */
export function BelowPage({ product }: { product: Product }) {
  return (
    <>
      <SimilarProducts product={product} />
      <KivRedirectButton />
    </>
  );
}
