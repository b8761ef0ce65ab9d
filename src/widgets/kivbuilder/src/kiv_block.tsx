import { Component, type ReactNode, Suspense } from 'react';
import { CodeWaiting } from '../../../helper/code_file';
import { SearchImage } from '../../search_image';
import { SLIDER_DOTS_HEIGHT, STORY_TRAY_HEIGHT } from './block_sizes';
import { type BlockPlan, type KivWidgetData, planBlock, type Screen } from './json_data_format';
import {
  FrmFastRegister,
  ImageCarousel,
  KivBuilderVideoList,
  KivCarouselProduct,
  KivListGridMain,
  StoryView,
  TabbedGrid,
  TimeImage,
  VisitedProducts,
  YoutubeWidgets,
} from './lazy_blocks';
import { KivCarouselSlider } from './kiv_carousel_slider';
import { KivBuilderImage } from './widgets/kivimage';
import { KivBuilderImageList } from './widgets/kivimagelist';
import { KivBuilderText } from './widgets/kivtext';
import './kivbuilder.css';
import './home_blocks.css';

/** The 1-pixel box of a type the builder does not know. */
function EmptyBox({ type }: { type: string }) {
  return <div className="kiv-block-empty" data-block={type} />;
}

/** Holds a block's room while its view's file arrives. */
function Pending({ type, height }: { type: string; height?: number }) {
  // A known height is the block's own, below the pending box's usual least height too.
  return (
    <div
      className="kiv-block-pending"
      data-block={type}
      style={height === undefined ? undefined : { height, minHeight: 0 }}
    />
  );
}

/** The room a block takes once drawn, where its parameters tell it; else the pending box's own. */
function pendingHeight(plan: BlockPlan): number | undefined {
  // A slide carousel most often has several slides, and so its dots.
  if (plan.type === 'SLIDER') return plan.height + (plan.sliderType === null ? SLIDER_DOTS_HEIGHT : 0);
  if (plan.type === 'STORY') return STORY_TRAY_HEIGHT;
  return 'height' in plan ? plan.height : undefined;
}

/** A block that failed stands as an empty box; the blocks around it stay. */
class BlockBoundary extends Component<{ type: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown) {
    console.warn(`content block ${this.props.type} failed`, e);
  }
  render() {
    return this.state.failed ? <EmptyBox type={this.props.type} /> : this.props.children;
  }
}

/** The view of one read block (the dispatcher's drawing side). */
export function blockView(plan: BlockPlan, screen: Screen): ReactNode {
  switch (plan.type) {
    case 'TEXT':
      return <KivBuilderText text={plan.text} style={plan.style} align={plan.align} />;
    case 'IMAGE':
      return <KivBuilderImage image={plan.image} fit="cover" height={plan.height} width={screen.width} />;
    case 'DIVIDER':
      return <div className="kiv-block-divider" data-block="DIVIDER" style={{ height: plan.height }} />;
    case 'IMAGELIST':
      return <KivBuilderImageList images={plan.images} width={screen.width} />;
    case 'CAROUSEL':
      return (
        <KivCarouselProduct
          query={plan.query}
          featureImage={plan.featureImage}
          kind={plan.kind}
          categoryId={plan.categoryId}
        />
      );
    case 'FASTREGISTER':
      return (
        <CodeWaiting.Provider value={<div className="kiv-fast-register-space" />}>
          <FrmFastRegister />
        </CodeWaiting.Provider>
      );
    case 'SLIDER':
      return (
        <KivCarouselSlider
          id={plan.id}
          height={plan.height}
          width={screen.width}
          sliderType={plan.sliderType}
          enlargeCenterPage={plan.enlargeCenterPage}
          viewportFraction={plan.viewportFraction}
          marginHorizontal={plan.marginHorizontal}
          paddingHorizontal={plan.paddingHorizontal}
          paddingVertical={plan.paddingVertical}
        />
      );
    case 'IMAGECAROUSEL':
      return (
        <ImageCarousel
          id={plan.id}
          height={plan.height}
          width={screen.width}
          itemCount={plan.itemCount}
          bgImage={plan.bgImage}
          margin={plan.margin}
        />
      );
    case 'GRID':
      return <KivListGridMain query={plan.query} />;
    case 'TABBEDGRID':
      return <TabbedGrid tabs={plan.tabs} query={plan.query} />;
    case 'VIDEOLIST':
      return <KivBuilderVideoList params={plan.params} screen={screen} />;
    case 'STORY':
      return <StoryView params={plan.params} />;
    case 'TIMEIMAGE':
      return <TimeImage params={plan.params} screen={screen} />;
    case 'YOUTUBE':
      return <YoutubeWidgets params={plan.params} />;
    case 'SEARCH':
      return (
        <SearchImage url={plan.url} height={plan.height} hintText={plan.hintText} bottom={plan.bottom} />
      );
    case 'VISITEDPRODUCTS':
      return <VisitedProducts />;
    case 'FAILED':
      console.warn(`content block ${plan.blockType} cannot be read: ${plan.error.message}`);
      return <EmptyBox type={plan.blockType} />;
    case 'UNKNOWN':
      return <EmptyBox type="UNKNOWN" />;
    default: {
      // A block type read but not drawn stops the compiler here, rather than drawing nothing.
      const undrawn: never = plan;
      return <EmptyBox type={(undrawn as BlockPlan).type} />;
    }
  }
}

/** `KivWidgetData.build`: one block, read and drawn for the current screen. */
export function KivBlock({ data, screen }: { data: KivWidgetData; screen: Screen }) {
  const plan = planBlock(data, screen);
  const key = 'key' in plan ? plan.key : undefined;
  const pending = <Pending type={data.type} height={pendingHeight(plan)} />;
  return (
    <BlockBoundary type={data.type} key={key}>
      <CodeWaiting.Provider value={pending}>
        <Suspense fallback={pending}>{blockView(plan, screen)}</Suspense>
      </CodeWaiting.Provider>
    </BlockBoundary>
  );
}
