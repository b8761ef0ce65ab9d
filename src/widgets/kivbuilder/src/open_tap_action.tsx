import { KivRepoCart } from '../../../api/cart';
import { categoryNeedsLogin } from '../../../api/category_control_api';
import type { KivNavigator } from '../../../navigation/navigator';
import { directPages } from '../../../navigation/page_registry';
import { ProductListSearch } from '../../../data/product/product_list_search';
import {
  kivRedirectBrandList,
  kivRedirectCategory,
  kivRedirectCyb,
  kivRedirectLogin,
  kivRedirectProductList,
  kivRedirectRegister,
} from '../../../helper/kiv_redirect';
import { urlLauncher } from '../../../platform/url_launcher';
import { ModalMessageSheet } from './modal_sheet';
import type { ListQuerySpec, TapAction } from './tap_targets';

/** The list query of a tap: page 1 of 20 with the one field the target sets. */
export function listQueryOf(spec: ListQuerySpec): ProductListSearch {
  return ProductListSearch.usual(spec);
}

export interface TapSheetStyle {
  /** The pop-up picture's fit: a slide's sheet covers, an image block's follows the block. */
  fit: 'cover' | 'fitWidth';
  /** A slide's sheet rounds all four corners, an image block's only the top ones. */
  allCorners: boolean;
}

/** Opens what a tap target names. */
export async function runTapAction(
  a: TapAction,
  nav: KivNavigator,
  sheet: TapSheetStyle = { fit: 'cover', allCorners: false },
): Promise<void> {
  switch (a.open) {
    case 'nothing':
      return;
    case 'productList':
      await kivRedirectProductList(nav, { search: listQueryOf(a.query), title: '' });
      return;
    case 'productListPage':
      void nav.push(() => directPages().productList({ search: listQueryOf(a.query), title: '' }));
      return;
    case 'product':
      void nav.push(() => directPages().productById(a.id));
      return;
    case 'zoom':
      void nav.push(() => directPages().sliderPhotoZoom(a.sliderId));
      return;
    case 'modal': {
      let modal: Awaited<ReturnType<typeof KivRepoCart.getModalMessages>>;
      try {
        modal = await KivRepoCart.getModalMessages(a.id);
      } catch (e) {
        // A message that cannot be fetched shows no sheet.
        console.warn('pop-up message failed', e);
        return;
      }
      void nav.push(() => <ModalMessageSheet modal={modal} fit={sheet.fit} allCorners={sheet.allCorners} />, {
        kind: 'sheet',
      });
      return;
    }
    case 'cyb':
      kivRedirectCyb(nav);
      return;
    case 'login':
      kivRedirectLogin(nav);
      return;
    case 'register':
      kivRedirectRegister(nav);
      return;
    case 'brands':
      kivRedirectBrandList(nav);
      return;
    case 'external':
      await urlLauncher().launch(a.url);
      return;
    case 'category': {
      if (a.guestCheck && (await categoryNeedsLogin())) {
        kivRedirectLogin(nav);
        return;
      }
      kivRedirectCategory(nav, a.item);
      return;
    }
  }
}
