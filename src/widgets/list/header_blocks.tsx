import type { ReactNode } from 'react';
import { isObject, type JsonObject, type JsonValue, Reader } from '../../data/json';
import type { ProductListSearch } from '../../data/product/product_list_search';
import { readImageParams, type Screen } from '../kivbuilder/src/json_data_format';
import { KivBuilderImage } from '../kivbuilder/src/widgets/kivimage';

/** Which first-reply content items head this list (see the list page's header blocks). */
export function headerBlocks(
  widgets: JsonValue[],
  title: string,
  search: ProductListSearch,
  screen: Screen,
): ReactNode[] {
  const out: ReactNode[] = [];
  widgets.forEach((item, i) => {
    if (!isObject(item) || !isObject(item.params)) return;
    // Header items have no identity beyond their place in the reply: that place is their key.
    const key = `w${i}`;
    const p = item.params as JsonObject;
    try {
      const r = new Reader(p, `widgets[${i}]`);
      const name = r.strOrNull('name');
      if (item.type === 'IMAGE' && name === title) {
        const image = readImageParams(p, r.record, true);
        out.push(
          <KivBuilderImage
            key={key}
            image={image}
            fit="cover"
            height={screen.width * (image.heightPercent ?? 0)}
            width={screen.width}
          />,
        );
      } else if (item.type === 'DIVIDER' && name === title) {
        out.push(<div key={key} style={{ height: r.double('height') }} />);
      } else if (item.type === 'IMAGECAROUSEL') {
        const id = r.intOrNull('id');
        const mine = name === title || id === search.group_id || id === search.brand_id;
        // The image carousel is drawn by its own view; until then it takes no room here.
        if (mine) out.push(<div key={key} className="kiv-block-empty" data-block="IMAGECAROUSEL" />);
      }
    } catch (e) {
      console.warn('list header item cannot be read', e);
    }
  });
  return out;
}
