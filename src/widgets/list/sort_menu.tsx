/*
 * Draws the sort options as a menu of radio items over a scrim, placed from the rectangle it is
 * given as anchor. A tap on an option closes the menu's own route and hands the option to the
 * model; a tap on the scrim only closes. The mark is read from the model at each render, so no
 * choice is stored here.
 */
import { ProductOrderByList } from '../../data/product/product_order_by';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import type { GridHeaderModel } from './grid_header_model';
import { useCloseSelf } from '../page/use_close_self';
import { Scrim } from '../sheet/scrim';

/** The pop-up menu of the five sort options, under the sort button; the chosen one on grey. */
export function SortMenu({ model, anchor }: { model: GridHeaderModel; anchor: DOMRect | null }) {
  useKivL10n();
  const close = useCloseSelf();
  const rtl = document.documentElement.dir === 'rtl';
  const top = (anchor?.bottom ?? 56) + 4;
  // Lines up with the anchor's starting edge, but at least 8px inside the window. `right` counts
  // from the window's right edge: a 400px window and an anchor ending at 380 give 20.
  const side = rtl
    ? { right: anchor ? Math.max(8, window.innerWidth - anchor.right) : 8 }
    : { left: anchor ? Math.max(8, anchor.left) : 8 };
  return (
    <>
      <Scrim className="kiv-sort-scrim" onClose={close} />
      <div
        className="kiv-sort-menu"
        role="menu"
        aria-label={message('orderBy', 'Sırala')}
        data-testid="sort-menu"
        style={{ top, ...side }}
      >
        {ProductOrderByList.list().map((o, i, all) => {
          // Options are matched by title; until `sortChosen` is set none is marked, even if the
          // label equals a title.
          const chosen = model.sortChosen && o.title === model.sortLabel;
          // The keyboard starts on the chosen option, else on the first.
          const first =
            chosen || (i === 0 && !all.some((x) => model.sortChosen && x.title === model.sortLabel));
          return (
            <button
              key={o.value}
              type="button"
              role="menuitemradio"
              aria-checked={chosen}
              data-autofocus={first || undefined}
              className={`kiv-sort-option${chosen ? ' kiv-sort-option-chosen' : ''}`}
              data-testid="sort-option"
              data-order={o.value}
              onClick={() => {
                // The menu closes without waiting for `setSort`.
                close();
                void model.setSort(o);
              }}
            >
              {o.title}
            </button>
          );
        })}
      </div>
    </>
  );
}
