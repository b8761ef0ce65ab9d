import type { ComponentType } from 'react';
import { codeFile, codeView } from '../../../helper/code_file';
import type { BlockPlan } from './json_data_format';

// The views of the blocks with data of their own come in files of their own, so the home page's
// first script stays small: fetched once the document is read, or, where the first screen leads
// with a slider, once its first picture is drawn (they would share the network with it). A view
// is drawn as soon as its file is in (`codeView`), not held back by a Suspense boundary.

const view = <M, P>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) =>
  codeFile(() => load().then(pick));

const files = {
  // The slider comes with the first file; only its stacked cards come in a file of their own.
  SLIDER: view(
    () => import('./slider_stack'),
    (m) => m.SliderStack,
  ),
  IMAGECAROUSEL: view(
    () => import('./image_carousel'),
    (m) => m.ImageCarousel,
  ),
  GRID: view(
    () => import('./kiv_list_grid_main'),
    (m) => m.KivListGridMain,
  ),
  TABBEDGRID: view(
    () => import('./tabbed_grid'),
    (m) => m.TabbedGrid,
  ),
  VIDEOLIST: view(
    () => import('./kiv_builder_video_list'),
    (m) => m.KivBuilderVideoList,
  ),
  STORY: view(
    () => import('./story_view'),
    (m) => m.StoryView,
  ),
  TIMEIMAGE: view(
    () => import('./time_image'),
    (m) => m.TimeImage,
  ),
  YOUTUBE: view(
    () => import('./youtube_widgets'),
    (m) => m.YoutubeWidgets,
  ),
  // The product card and its quick-add sheet come with the first block that shows products.
  CAROUSEL: view(
    () => import('../../carousel/kiv_carousel_product'),
    (m) => m.KivCarouselProduct,
  ),
  VISITEDPRODUCTS: view(
    () => import('../../visitedt_products'),
    (m) => m.VisitedProducts,
  ),
  // The fast-register card sits low on the home page: it loads after the first screen.
  FASTREGISTER: view(
    () => import('../../fast_register'),
    (m) => m.FrmFastRegister,
  ),
};

/** Starts fetching the views of these blocks, before they are drawn. */
export function preloadBlocks(plans: Iterable<BlockPlan>): void {
  for (const p of plans) {
    if (p.type === 'SLIDER' && p.sliderType === null) continue;
    if (Object.hasOwn(files, p.type)) void files[p.type as keyof typeof files].prefetch();
  }
}

export const SliderStack = codeView(files.SLIDER);
export const ImageCarousel = codeView(files.IMAGECAROUSEL);
export const KivListGridMain = codeView(files.GRID);
export const TabbedGrid = codeView(files.TABBEDGRID);
export const KivBuilderVideoList = codeView(files.VIDEOLIST);
export const StoryView = codeView(files.STORY);
export const TimeImage = codeView(files.TIMEIMAGE);
export const YoutubeWidgets = codeView(files.YOUTUBE);
export const KivCarouselProduct = codeView(files.CAROUSEL);
export const VisitedProducts = codeView(files.VISITEDPRODUCTS);
export const FrmFastRegister = codeView(files.FASTREGISTER);
