import { lazy } from 'react';
import type { KivWidgetType } from './widget_types';

// The views of the blocks with data of their own come in files of their own, fetched as soon as
// a document with such a block is read, so the home page's first script stays small.

const load = {
  SLIDER: () => import('./kiv_carousel_slider'),
  IMAGECAROUSEL: () => import('./image_carousel'),
  GRID: () => import('./kiv_list_grid_main'),
  TABBEDGRID: () => import('./tabbed_grid'),
  VIDEOLIST: () => import('./kiv_builder_video_list'),
  STORY: () => import('./story_view'),
  TIMEIMAGE: () => import('./time_image'),
  YOUTUBE: () => import('./youtube_widgets'),
  // The product card and its quick-add sheet come with the first block that shows products.
  CAROUSEL: () => import('../../carousel/kiv_carousel_product'),
  VISITEDPRODUCTS: () => import('../../visitedt_products'),
} as const;

/** Starts fetching the views of these block types, before their blocks are drawn. */
export function preloadBlocks(types: Iterable<KivWidgetType>): void {
  for (const t of types) if (Object.hasOwn(load, t)) void load[t as keyof typeof load]();
}

export const KivCarouselSlider = lazy(() => load.SLIDER().then((m) => ({ default: m.KivCarouselSlider })));
export const ImageCarousel = lazy(() => load.IMAGECAROUSEL().then((m) => ({ default: m.ImageCarousel })));
export const KivListGridMain = lazy(() => load.GRID().then((m) => ({ default: m.KivListGridMain })));
export const TabbedGrid = lazy(() => load.TABBEDGRID().then((m) => ({ default: m.TabbedGrid })));
export const KivBuilderVideoList = lazy(() =>
  load.VIDEOLIST().then((m) => ({ default: m.KivBuilderVideoList })),
);
export const StoryView = lazy(() => load.STORY().then((m) => ({ default: m.StoryView })));
export const TimeImage = lazy(() => load.TIMEIMAGE().then((m) => ({ default: m.TimeImage })));
export const YoutubeWidgets = lazy(() => load.YOUTUBE().then((m) => ({ default: m.YoutubeWidgets })));
export const KivCarouselProduct = lazy(() =>
  load.CAROUSEL().then((m) => ({ default: m.KivCarouselProduct })),
);
export const VisitedProducts = lazy(() =>
  load.VISITEDPRODUCTS().then((m) => ({ default: m.VisitedProducts })),
);
