import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { KivRepoCategory } from '../../api/categorylist';
import { useNavigator } from '../../navigation/navigator';
import type { CategoryDetail } from '../../data/category/category_detail';
import type { CategoryItem } from '../../data/category/category_item';
import type { SlideItem } from '../../data/slide/slide_item';
import { kivRedirectCategory } from '../../helper/kiv_redirect';
import { useKivL10n } from '../../lang/kiv_localizations';
import { KivCategoryCard } from '../../widgets/kivcategorycard';
import { PullToRefresh } from '../../widgets/list/pull_to_refresh';
import { SearchAppBar } from '../../widgets/list/search_app_bar';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import { ShimmerEffect } from '../../widgets/shimmer';
import './catalogue_pages.css';

function SlidePicture({ slide }: { slide: SlideItem }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className="kiv-main-category-slide">
      {!broken && <img src={slide.image} alt="" draggable={false} onError={() => setBroken(true)} />}
    </div>
  );
}

/** The category's slides: 2 to 1, each 80 % of the width, endless, moved only by the customer. */
function ImageSlider({ slides }: { slides: SlideItem[] }) {
  const [ref] = useEmblaCarousel({ loop: true, align: 'center' });
  return (
    <div className="kiv-main-category-slider" ref={ref} data-testid="main-category-slides">
      <div className="kiv-main-category-slider-track">
        {slides.map((s, i) => (
          // Slides come in the server's order and may repeat a picture.
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order identifies a slide
          <SlidePicture key={`${i}-${s.image}`} slide={s} />
        ))}
      </div>
    </div>
  );
}

function CategoryUI({ detail }: { detail: CategoryDetail }) {
  const nav = useNavigator();
  return (
    <>
      {detail.slides.length > 0 && <ImageSlider slides={detail.slides} />}
      <ul className="kiv-sub-categories" data-testid="sub-categories">
        {detail.sub_categories.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sub-categories may share an id in a reply
          <li key={`${i}-${c.id}`}>
            <KivCategoryCard item={c} onTap={(item) => kivRedirectCategory(nav, item)} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** A main category: its slides and its categories, each opening its own page. */
export function FrmMainCategory({ item }: { item: CategoryItem }) {
  const locale = useKivL10n().localeName;
  const nav = useNavigator();
  // Asked once as the page opens, again on a pull or in a new language; not at every drawing.
  const detail = usePageData(() => KivRepoCategory.getCategory(item), { reloadOn: [locale] });
  return (
    <div className="page page-white" data-testid="main-category-page">
      <SearchAppBar onBack={() => nav.pop()} />
      <PullToRefresh testId="main-category-body" onRefresh={() => void detail.refresh()}>
        <PageDataView
          data={detail}
          loading={<ShimmerEffect mode="mainCategories" />}
          failedTestId="main-category-failed"
        >
          {(d) => <CategoryUI detail={d} />}
        </PageDataView>
      </PullToRefresh>
    </div>
  );
}
