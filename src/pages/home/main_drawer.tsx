// The home page's side drawer: its code loads with the first touch after the first screen (or
// when the drawer is opened), not with the home route.
import { type ReactNode, useEffect, useState } from 'react';
import { categoryNeedsLogin } from '../../api/category_control_api';
import { useNavigator } from '../../navigation/navigator';
import { useAppNotifiers } from '../../navigation/notifiers';
import { useRootState } from '../../navigation/root_state';
import type { CategoryItem } from '../../data/category/category_item';
import type { GroupsModel } from '../../data/groups';
import { useNotifier } from '../../data/notifier/change_notifier';
import {
  kivRedirectContact,
  kivRedirectLogin,
  kivRedirectMainCategory,
  kivRedirectMyAccount,
  kivRedirectOrders,
  kivRedirectRegister,
  kivRedirectSettingsLanguage,
  kivRedirectShoppingCart,
} from '../../helper/kiv_redirect';
import { message } from '../../lang/kiv_localizations';
import { preferences } from '../../platform/preferences';
import { useSession } from '../../singleton/kiv_user';
import { KivThemeBase } from '../../themes/kivthemebase';
import { cssColor, parseColorText, themeModel } from '../../themes/theme_data_model';
import { kivLoading } from '../../widgets/kivloading';
import { RetryPanel } from '../../widgets/list/retry_panel';
import { Icon, iconColour } from '../../widgets/home/main_icons';
import type { HomeStartupState } from '../../widgets/home/main_startup';
import { useCloseSelf } from '../../widgets/page/use_close_self';
const icons = {
  cart: 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6L5.2 14A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.4a2 2 0 0 0 1.8-1l3.6-6.5L19.6 4H5.2l-.9-2H1zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  login:
    'M10 17l1.4-1.4-2.6-2.6H20v-2H8.8l2.6-2.6L10 7l-5 5 5 5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4V5z',
  register:
    'M12 1L3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5l-9-4zm-2 16l-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8z',
  category: 'M12 2l-5.5 9h11L12 2zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 13.5h8v8H3v-8z',
  brands:
    'M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7a2 2 0 0 0 .6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM5.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  group:
    'M12 12.75c1.63 0 3.07.39 4.24.9A3 3 0 0 1 18 16.4V18H6v-1.6a3 3 0 0 1 1.76-2.74A10.2 10.2 0 0 1 12 12.75zM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  account: 'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-3.3 0-10 1.7-10 5v3h20v-3c0-3.3-6.7-5-10-5z',
  orders:
    'M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  contact:
    'M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  logout:
    'M16 17v-3H9v-4h7V7l5 5-5 5zM14 2a2 2 0 0 1 2 2v2h-2V4H5v16h9v-2h2v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9z',
};

/**
 * One tappable row of the fixed parts of the drawer. It does not close the drawer: callers wrap
 * their action in go, or close first themselves. Category and group rows build their own buttons
 * because their icons and colours differ.
 */
function DrawerRow({
  icon,
  title,
  onTap,
  testId,
  dir,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  testId?: string;
  /** A fixed text in a direction of its own (the many-language row); else the text's own. */
  dir?: 'ltr';
}) {
  return (
    <li>
      <button
        type="button"
        className="drawer-row"
        onClick={onTap}
        data-testid={testId}
        style={KivThemeBase.menu()}
      >
        <span className="drawer-row-icon">{icon}</span>
        <span className="drawer-row-title kiv-own-dir" dir={dir ?? 'auto'}>
          {title}
        </span>
      </button>
    </li>
  );
}

/**
 * Draws the store's picture for a category, or the built-in symbol in its place.
 */
function CategoryIcon({ item }: { item: CategoryItem }) {
  const [failed, setFailed] = useState(false);
  if (!item.image) return <Icon d={icons.category} colour="#555" />;
  if (failed) return <Icon d={icons.category} colour="#9e9e9e" />;
  return (
    <img src={item.image} alt="" width={24} height={24} loading="lazy" onError={() => setFailed(true)} />
  );
}

/**
 * Tells three cases apart: null means no flag has been read, and the Turkish one is drawn; a blank
 * text means the language has none, and an empty span keeps the place; anything else is taken as a
 * path.
 */
function LanguageFlag({ flag }: { flag: string | null }) {
  const [failed, setFailed] = useState(false);
  // A language without a flag shows no picture rather than a picture without an address.
  if (flag !== null && flag.trim() === '') return <span className="drawer-flag" />;
  // Accepts a path with or without a leading slash: "assets/a.png" and "/assets/a.png" both end as
  // "/assets/a.png". The second is "//assets/a.png" before the replace, which a browser would read
  // as an address on a host named "assets".
  const src = `/${flag ?? 'assets/flags/tr.png'}`.replace(/^\/+/, '/');
  if (failed) return <span className="drawer-flag drawer-flag-missing" />;
  return (
    <img className="drawer-flag" src={src} alt="" width={30} height={25} onError={() => setFailed(true)} />
  );
}

/**
 * What the home page supplies to the drawer. HomeDrawerSheet takes all of it except extra, which
 * it builds from the brands and groups.
 */
interface DrawerProps {
  startup: HomeStartupState;
  onRetryCategories: () => void;
  /**
   * Renders the part between the categories and the account rows. It receives the drawer's own
   * close function, because only HomeDrawer holds it and the rows drawn here must close the drawer
   * too.
   */
  extra: (close: () => void) => ReactNode;
  /**
   * Called as it is, without closing the drawer first; the home page's handler ends the session
   * and then redirects to a new home page.
   */
  onLogout: () => void;
}

/**
 * The side drawer, a route over the home page (so back closes it): account header, user panel,
 * main categories, brands and groups, account rows.
 */
function HomeDrawer({ startup, onRetryCategories, extra, onLogout }: DrawerProps) {
  const nav = useNavigator();
  const lm = useNotifier(useAppNotifiers().languageModel);
  // Called for the subscription alone, its result being unused: the categoriesFailed flag is set
  // from the home page while this drawer may already be open.
  useNotifier(startup);
  // Null means not loaded yet, and then the flag below chooses between the retry panel and the
  // loading sign. Once there is a list it is drawn whatever the flag says, and an empty list gives
  // no rows.
  const categories = lm.mainCategories;
  const categoriesFailed = startup.categoriesFailed;
  // Starts false so that the layer is first rendered without its "open" class.
  const [open, setOpen] = useState(false);
  const onClose = useCloseSelf();
  // Stays null until the stored value arrives, so LanguageFlag begins with its default picture.
  const [flag, setFlag] = useState<string | null>(null);
  useEffect(() => {
    // The class is added one frame after mounting; set in the first render, there would be no
    // earlier style for the drawer to move from.
    const t = requestAnimationFrame(() => setOpen(true));
    // Guards the preference read, which cannot be cancelled: a value that arrives after the
    // cleanup is dropped.
    let live = true;
    void preferences()
      .getString('languageFlag')
      .then((f) => live && setFlag(f));
    // Undoes both halves of the effect, so a drawer closed within its first frame neither opens
    // nor takes a flag.
    return () => {
      live = false;
      cancelAnimationFrame(t);
    };
  }, []);
  const user = useSession();
  // Decides the name and mail in the header and which rows appear: basket, account, orders and
  // logout with a session, login and register without one. Language and contact are there in both
  // cases.
  const loggedIn = user.isLoggedIn;
  // Builds a tap handler that closes the drawer before it runs the action, so the next page does
  // not open above a drawer that is still there.
  const go = (f: () => void) => () => {
    onClose();
    f();
  };
  // Does not use go, because the target depends on an answer that has to be awaited.
  const tapCategory = async (item: CategoryItem) => {
    // Asked on each tap rather than when the drawer opens. The drawer stays on screen until the
    // answer is in, as closing comes after the await.
    const toLogin = await categoryNeedsLogin();
    onClose();
    if (toLogin) kivRedirectLogin(nav);
    else kivRedirectMainCategory(nav, item);
  };
  const colour = iconColour();
  // Gives the fixed rows one shared colour, read once per render; category and group icons choose
  // their own.
  const ic = (d: string) => <Icon d={d} colour={colour} />;
  return (
    <div className={`home-drawer-layer${open ? ' open' : ''}`}>
      <button
        type="button"
        className="home-drawer-scrim"
        aria-label={message('close', 'Kapat')}
        tabIndex={-1}
        onClick={onClose}
      />
      <nav className="home-drawer" data-testid="home-drawer" aria-label={message('menu', 'Menü')}>
        <div className="drawer-header" style={{ background: themeModel.css('kWhite', 0xfffffbfa) }}>
          <img src="/assets/logo-lomira.svg" alt="" width={150} height={45} />
          <div className="drawer-account-name" data-testid="drawer-account-name">
            {loggedIn ? user.name : 'Lomira'}
          </div>
          <div className="drawer-account-mail">{loggedIn ? user.email : ''}</div>
        </div>
        <ul className="drawer-list">
          <DrawerRow
            icon={<LanguageFlag flag={flag} />}
            title={
              loggedIn
                ? 'Dil / Language / язык / Langue / Lingua / Lengua'
                : 'Dil / Language / язык / لغة / Langue / Lingua / Lengua'
            }
            onTap={go(() => kivRedirectSettingsLanguage(nav))}
            testId="drawer-language"
            // Read from its start, "Dil / Language …", in every layout; its end is the part cut.
            dir="ltr"
          />
          {loggedIn ? (
            <DrawerRow
              icon={ic(icons.cart)}
              title={message('basket', 'Sepetim')}
              onTap={go(() => kivRedirectShoppingCart(nav))}
              testId="drawer-basket"
            />
          ) : (
            <>
              <DrawerRow
                icon={ic(icons.login)}
                title={message('login', 'Giriş Yap')}
                onTap={go(() => kivRedirectLogin(nav))}
                testId="drawer-login"
              />
              <DrawerRow
                icon={ic(icons.register)}
                title={message('register', 'Kayıt Ol')}
                onTap={go(() => kivRedirectRegister(nav))}
                testId="drawer-register"
              />
            </>
          )}
        </ul>
        <hr />
        <ul className="drawer-list" data-testid="drawer-categories">
          {categories === null ? (
            categoriesFailed ? (
              <li>
                <RetryPanel compact onRetry={onRetryCategories} testId="drawer-categories-retry" />
              </li>
            ) : (
              <li className="drawer-loading">{kivLoading()}</li>
            )
          ) : (
            categories.map((item) => (
              <li key={`${item.type}-${item.id}`}>
                <button
                  type="button"
                  className="drawer-row drawer-category"
                  onClick={() => void tapCategory(item)}
                >
                  <span className="drawer-row-icon">
                    <CategoryIcon item={item} />
                  </span>
                  <span className="drawer-row-title">{item.title}</span>
                </button>
              </li>
            ))
          )}
        </ul>
        {extra(onClose)}
        <hr />
        <ul className="drawer-list">
          {loggedIn && (
            <>
              <DrawerRow
                icon={ic(icons.account)}
                title={message('accInfo', 'Hesap Ayarları')}
                onTap={go(() => kivRedirectMyAccount(nav))}
                testId="drawer-account"
              />
              <DrawerRow
                icon={ic(icons.orders)}
                title={message('orders', 'Siparişlerim')}
                onTap={go(() => kivRedirectOrders(nav))}
                testId="drawer-orders"
              />
            </>
          )}
          <DrawerRow
            icon={ic(icons.contact)}
            title={message('contact', 'İletişim')}
            onTap={go(() => kivRedirectContact(nav))}
            testId="drawer-contact"
          />
        </ul>
        {loggedIn && (
          <>
            <hr />
            <ul className="drawer-list">
              <DrawerRow
                icon={ic(icons.logout)}
                title={message('logout', 'Çıkış Yap')}
                onTap={onLogout}
                testId="drawer-logout"
              />
            </ul>
          </>
        )}
      </nav>
    </div>
  );
}

/** The brands row of the drawer; shown once the store has sent any brand. */
function drawerBrandsRow(hasBrands: boolean, open: () => void): ReactNode {
  // Returning null drops the rule along with the row, so no stray line is left between the
  // neighbouring sections.
  if (!hasBrands) return null;
  return (
    <>
      <hr />
      <ul className="drawer-list">
        <DrawerRow
          icon={<Icon d={icons.brands} colour={iconColour()} />}
          title={message('brands', 'Tüm Markalar')}
          onTap={open}
          testId="drawer-brands"
        />
      </ul>
    </>
  );
}

/**
 * True for null, for an empty text and for any text with "#" in it; such a value is treated as no
 * colour even where it could be parsed.
 */
const noColour = (hex: string | null) => !hex || hex.includes('#');

/** A product group's title in the stored language. */
function groupsTitle(g: GroupsModel, languageCode: string): string {
  // Only Russian and English have a field of their own here; every other language gets the plain
  // title. A missing translation gives an empty string and does not fall back to that title.
  if (languageCode === 'ru') return g.title_ru ?? '';
  if (languageCode === 'en') return g.title_en ?? '';
  return g.title ?? '';
}

/** The colours of a group row: its icon and its title, from "hexcolor". */
function groupColours(g: GroupsModel): { sale: boolean; icon: number; title: number } {
  const hex = g.hexcolor;
  // Null both when there is no text and when the text cannot be parsed, so hex itself is still
  // needed to tell the two apart. For the sale group, no text gives the icon 0xff000000, while an
  // unparsable one gives 0xff808080. The group is recognised by its untranslated title, so it
  // keeps its look in every language.
  const given = hex ? parseColorText(hex) : null;
  if (g.title === 'İndirimli Ürünler')
    return {
      sale: true,
      icon: !hex ? 0xff000000 : (given ?? 0xff808080),
      title: noColour(hex) ? 0xde000000 : (given ?? 0xde000000),
    };
  // Here icon and title are decided together, unlike the sale group, whose icon may take a parsed
  // colour from a text with "#" while its title stays 0xde000000. With hexcolor null, the result
  // is a 0xff9e9e9e icon and a 0xde000000 title.
  const plain = noColour(hex) || given === null;
  return { sale: false, icon: plain ? 0xff9e9e9e : given, title: plain ? 0xde000000 : given };
}

function GroupRows({ groups, onTap }: { groups: GroupsModel[]; onTap: (g: GroupsModel) => void }) {
  // Read from the root state here, so that groupsTitle can stay a plain function without hooks.
  const { languageCode } = useRootState();
  // Placed after the hook, which must run on every render; with no groups the rule is left out as
  // well.
  if (groups.length === 0) return null;
  return (
    <>
      <hr />
      <ul className="drawer-list" data-testid="drawer-groups">
        {groups.map((g, i) => {
          const c = groupColours(g);
          // A group without an id is keyed by its position. The "g" keeps the two kinds apart:
          // position 3 gives "g3", which cannot clash with the key of a group whose id is 3.
          return (
            <li key={g.id ?? `g${i}`}>
              <button type="button" className="drawer-row" onClick={() => onTap(g)}>
                <span className="drawer-row-icon">
                  <Icon
                    d={c.sale ? icons.brands : icons.group}
                    size={c.sale ? 18 : 22}
                    colour={cssColor(c.icon)}
                  />
                </span>
                <span className="drawer-row-title drawer-group-title" style={{ color: cssColor(c.title) }}>
                  {groupsTitle(g, languageCode)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/** The drawer as the home page opens it: with the brands row and the groups it had read by then. */
export function HomeDrawerSheet({
  hasBrands,
  groups,
  onBrands,
  onGroup,
  ...drawer
}: Omit<DrawerProps, 'extra'> & {
  /**
   * A flag is enough, since the drawer shows a single row for all brands and the list itself opens
   * elsewhere.
   */
  hasBrands: boolean;
  groups: GroupsModel[];
  onBrands: () => void;
  onGroup: (g: GroupsModel) => void;
}) {
  return (
    <HomeDrawer
      {...drawer}
      extra={(close) => (
        <>
          {drawerBrandsRow(hasBrands, () => {
            // Same order as go in HomeDrawer, which cannot be reached from here: first the drawer
            // closes, then the brand list opens.
            close();
            onBrands();
          })}
          <GroupRows
            groups={groups}
            onTap={(g) => {
              // Closed before the group is passed on, so its product list opens over the home page
              // and not over the drawer.
              close();
              onGroup(g);
            }}
          />
        </>
      )}
    />
  );
}
