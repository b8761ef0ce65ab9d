import { Component, type ReactNode } from 'react';
import { KivCarouselProduct } from '../../carousel/kiv_carousel_product';
import { SearchImage } from '../../search_image';
import { VisitedProducts } from '../../visitedt_products';
import { type BlockPlan, type KivWidgetData, planBlock, type Screen } from './json_data_format';
import { KivBuilderImage } from './widgets/kivimage';
import { KivBuilderImageList } from './widgets/kivimagelist';
import { KivBuilderText } from './widgets/kivtext';
import './kivbuilder.css';

/** The 1-pixel box of a type the builder does not know. */
function EmptyBox({ type }: { type: string }) {
  return <div className="kiv-block-empty" data-block={type} />;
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
    case 'SEARCH':
      return (
        <SearchImage url={plan.url} height={plan.height} hintText={plan.hintText} bottom={plan.bottom} />
      );
    case 'VISITEDPRODUCTS':
      return <VisitedProducts />;
    case 'FAILED':
      console.warn(`content block ${plan.blockType} cannot be read: ${plan.error.message}`);
      return <EmptyBox type={plan.blockType} />;
    // The blocks below are drawn by their own views as they are built; until then each stands
    // as the empty box of an unknown type.
    case 'SLIDER':
    case 'GRID':
    case 'IMAGECAROUSEL':
    case 'VIDEOLIST':
    case 'FASTREGISTER':
    case 'STORY':
    case 'TIMEIMAGE':
    case 'YOUTUBE':
    case 'TABBEDGRID':
      return <EmptyBox type={plan.type} />;
    case 'UNKNOWN':
      return <EmptyBox type="UNKNOWN" />;
  }
}

/** `KivWidgetData.build`: one block, read and drawn for the current screen. */
export function KivBlock({ data, screen }: { data: KivWidgetData; screen: Screen }) {
  const plan = planBlock(data, screen);
  const key = 'key' in plan ? plan.key : undefined;
  return (
    <BlockBoundary type={data.type} key={key}>
      {blockView(plan, screen)}
    </BlockBoundary>
  );
}
