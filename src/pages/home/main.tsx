import { lazy, type ReactNode, Suspense, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Brands, Groups } from '../../api/all_brands';
import { CategoryControlApi } from '../../api/category_control_api';
import { KivRepoContact } from '../../api/contact';
import { useNavigator } from '../../navigation/navigator';
import { useAppNotifiers } from '../../navigation/notifiers';
import { useRootState } from '../../navigation/root_state';
import type { BrandsModel } from '../../data/all_brands';
import type { ContactItem } from '../../data/contact/contact_item';
import type { GroupsModel } from '../../data/groups';
import { ProductListSearch } from '../../data/product/product_list_search';
import { useNotifier } from '../../data/notifier/change_notifier';
import { userRemoveSession } from '../../helper/kivkul';
import {
  kivRedirectBrandList,
  kivRedirectMain,
  kivRedirectProductList,
  kivRedirectShoppingCart,
} from '../../helper/kiv_redirect';
import { markFirstScreen } from '../../helper/first_screen';
import { onFirstTouch } from '../../helper/first_touch';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { preferences } from '../../platform/preferences';
import { themeModel } from '../../themes/theme_data_model';
import { crashReporter } from '../../platform/crash_reports';
import { KivCartButton } from '../../widgets/shopping_cart/kiv_cart_button';
import { KivWidgets } from '../../widgets/kivbuilder/src/json_data_format';
import { KivBlockList } from '../../widgets/kivbuilder/src/kiv_block_list';
import { PullToRefresh } from '../../widgets/list/pull_to_refresh';
import { RetryPanel } from '../../widgets/list/retry_panel';
import { startPushMessages } from '../../widgets/push/start_push';
import { ShimmerEffect } from '../../widgets/shimmer';
import {
  defaultStartupDeps,
  HomeStartupState,
  runStartup,
  StartupFailure,
  type StartupLink,
} from '../../widgets/home/main_startup';
import { Icon, iconColour } from '../../widgets/home/main_icons';
import './main.css';
import { useFirstLoad } from '../../helper/use_first_load';

type Pending<T> =
  | { status: 'none' }
  | { status: 'pending' }
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown };

/** The state of a stored request; a new request shows as pending until it settles. */
function usePending<T>(p: Promise<T> | null): Pending<T> {
  const [s, setS] = useState<{ p: Promise<T>; r: Pending<T> } | null>(null);
  useEffect(() => {
    if (!p) return;
    let live = true;
    // The blocks are drawn in slices (a transition), not in one long task.
    p.then(
      (value) => live && startTransition(() => setS({ p, r: { status: 'done', value } })),
      (error: unknown) => live && setS({ p, r: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [p]);
  if (!p) return { status: 'none' };
  return s?.p === p ? s.r : { status: 'pending' };
}

const icons = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  search:
    'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
};

const loadDrawer = () => import('./main_drawer');
const HomeDrawerSheet = lazy(async () => ({ default: (await loadDrawer()).HomeDrawerSheet }));

/** The app bar: menu, the store logo for three seconds and then the search field, the cart. */
function HomeAppBar({ onMenu, cartButton }: { onMenu: (() => void) | null; cartButton: ReactNode }) {
  const nav = useNavigator();
  const [showLogo, setShowLogo] = useState(true);
  useEffect(() => {
    if (!showLogo) return;
    const t = setTimeout(() => setShowLogo(false), 3000);
    return () => clearTimeout(t);
  }, [showLogo]);
  const colour = iconColour();
  return (
    <header
      className="app-bar home-app-bar"
      style={{ background: themeModel.css('appBarBackgroundColor', 0xffffffff) }}
    >
      <button
        type="button"
        className="home-icon-button"
        aria-label={message('menu', 'Menü')}
        data-testid="home-menu"
        onClick={() => onMenu?.()}
        style={{ color: colour }}
      >
        <Icon d={icons.menu} size={26} />
      </button>
      <div className="home-title">
        {showLogo ? (
          <img
            className="home-logo"
            src="/assets/logo-lomira.svg"
            alt="Lomira"
            width={120}
            height={36}
            data-testid="home-logo"
          />
        ) : (
          <button
            type="button"
            className="home-search-field"
            data-testid="home-search"
            onClick={() => void nav.pushNamed('/search')}
            style={{ color: colour }}
          >
            <Icon d={icons.search} size={18} />
            <span>{message('searchCriteria', 'Arama Kriteri Giriniz')}</span>
          </button>
        )}
      </div>
      {cartButton}
    </header>
  );
}

/** The home page: the store's content blocks under the app bar, with the drawer. */
export function FrmMain() {
  useKivL10n();
  const nav = useNavigator();
  const notifiers = useAppNotifiers();
  const lm = useNotifier(notifiers.languageModel);
  // The page's locale is the stored language, known before the home page is built; the message
  // catalogue of that language may still be loading when the start-up begins.
  const { languageCode } = useRootState();
  const startup = useMemo(() => new HomeStartupState(), []);
  const [failure, setFailure] = useState<StartupFailure | null>(null);
  const [busyLogout, setBusyLogout] = useState(false);
  const [brands, setBrands] = useState<BrandsModel[]>([]);
  const [groups, setGroups] = useState<GroupsModel[]>([]);
  const contacts = useRef<ContactItem[]>([]);
  const startFrom = (link: StartupLink) => {
    setFailure(null);
    startup.setCategoriesFailed(false);
    const afterSession = () => startPushMessages({ nav, contacts: () => contacts.current });
    runStartup({ ...defaultStartupDeps(lm), afterSession }, languageCode, link).catch((e: unknown) => {
      if (e instanceof StartupFailure) {
        console.warn(e.message, e.cause);
        setFailure(e);
        startup.setCategoriesFailed(e.link === 'categories');
      }
    });
  };

  // The start-up tasks run once per home page, after its first commit (a render that React
  // throws away must not start them) and not again each time the page shows.
  useFirstLoad(() => {
    {
      const report = (e: unknown) => crashReporter().captureHandled(e);
      // This start's settings request is shared with its first block list: one per start.
      CategoryControlApi.beginStart();
      const settings = CategoryControlApi.joinStart('startUp');
      void (async () => {
        notifiers.sharedNotify.prefs = preferences();
        await notifiers.visitedProductsProvider.addBox();
        await CategoryControlApi.getCategoryVisibleStatusIn(settings);
      })().catch(report);
      KivRepoContact.get().then((c) => {
        contacts.current = c;
      }, report);
      const into: BrandsModel[] = [];
      Brands.getBrands(into).then(() => setBrands(into), report);
      Groups.getGroups().then(setGroups, report);
      startFrom('session');
      // The home grids load their products afresh for this page.
      notifiers.gridViewModelMain.cleanData();
    }
  });

  const content = usePending(lm.homeContent);
  // Read once per text: the page shown again from under another gets its reply anew, the same text,
  // and its blocks (and their requests) stay as they are.
  const text = content.status === 'done' ? content.value : null;
  const doc = useMemo(() => {
    if (text === null) return null;
    try {
      return { ok: true as const, widgets: KivWidgets.fromJson(text) };
    } catch (e) {
      console.warn('home content cannot be read', e);
      return { ok: false as const };
    }
  }, [text]);

  const refresh = () => {
    notifiers.tabbedGridViewModel.cleanData();
    notifiers.gridViewModelMain.cleanData();
    lm.initialMainBuilder();
  };

  const logout = async () => {
    if (busyLogout) return;
    setBusyLogout(true);
    // The stored key is gone before the new home page starts its session check.
    await userRemoveSession();
    kivRedirectMain(nav);
  };

  const cartButton = (
    <span className="home-cart" data-testid="home-cart">
      <KivCartButton onPressed={() => kivRedirectShoppingCart(nav)} />
    </span>
  );
  const early = failure && failure.link !== 'categories' && failure.link !== 'content';
  const contentFailed = content.status === 'failed' || (doc !== null && !doc.ok);

  // Brands and groups are read when the drawer is opened.
  const openDrawer = () =>
    void nav.push(
      () => (
        <Suspense fallback={null}>
          <HomeDrawerSheet
            startup={startup}
            onRetryCategories={() => startFrom('categories')}
            onLogout={() => void logout()}
            hasBrands={brands.length > 0}
            groups={groups}
            onBrands={() => kivRedirectBrandList(nav)}
            onGroup={(g) =>
              void kivRedirectProductList(nav, {
                search: ProductListSearch.usual({ group_id: g.id ?? 0 }),
                title: g.name ?? '',
              })
            }
          />
        </Suspense>
      ),
      { kind: 'sheet' },
    );

  const ready = !early && !contentFailed && doc?.ok === true;
  // Once the blocks are up: the code of what the home page leads to may come now, and the drawer's
  // with the first touch (the menu button opens nothing before).
  useEffect(() => {
    if (!ready) return;
    markFirstScreen();
    return onFirstTouch(() => void loadDrawer().catch(() => {}));
  }, [ready]);
  // One frame for both states, so the app bar and its cart button stay mounted; the loading
  // frame has no drawer and no pull-to-refresh, and a failure in it offers a retry.
  return (
    <div className="page home-page" data-testid="home-page">
      <HomeAppBar onMenu={ready ? openDrawer : null} cartButton={cartButton} />
      {ready ? (
        <PullToRefresh onRefresh={refresh} className="page-white home-body" testId="home-body">
          <KivBlockList widgets={doc.widgets} />
        </PullToRefresh>
      ) : (
        <main className="page-body page-white">
          {early ? (
            <RetryPanel onRetry={() => startFrom(failure.link)} testId="home-retry" />
          ) : contentFailed ? (
            <RetryPanel onRetry={refresh} testId="home-retry" />
          ) : (
            <ShimmerEffect mode="main" />
          )}
        </main>
      )}
    </div>
  );
}
