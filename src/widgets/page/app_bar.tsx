import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import './app_bar.css';

/** The back arrow; it points the other way in a right-to-left layout. */
export function BackArrow() {
  return (
    <svg className="kiv-back-arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

export interface AppBarProps {
  /** The title; pages that show something else there (a search field) pass `children`. */
  title?: ReactNode;
  /** Buttons at the end of the bar (home, cart, edit). */
  actions?: ReactNode;
  /** What back does; by default the page pops. `false`: no back button. */
  onBack?: (() => void) | false;
  className?: string;
  /** The bar's background where a page differs from the store's app-bar colour ("transparent"). */
  background?: string;
  titleTestId?: string;
  backTestId?: string;
  children?: ReactNode;
}

/**
 * The app bar of every page but home: a back button (while there is a page to go back to, or the
 * page's own back action), the title and the page's actions, in the store's app-bar colours.
 */
export function AppBar({
  title,
  actions,
  onBack,
  className,
  background,
  titleTestId,
  backTestId,
  children,
}: AppBarProps) {
  const nav = useNavigator();
  const back = onBack === false ? null : (onBack ?? (nav.canPop() ? () => nav.pop() : null));
  return (
    <header
      className={`app-bar kiv-app-bar${className ? ` ${className}` : ''}`}
      style={{ background: background ?? themeModel.css('appBarBackgroundColor', 0xffffffff) }}
    >
      {back && (
        <button
          type="button"
          className="icon-button kiv-app-bar-back"
          aria-label={message('back', 'Geri')}
          data-testid={backTestId}
          style={{ color: themeModel.css('appbarIconColor') }}
          onClick={back}
        >
          <BackArrow />
        </button>
      )}
      {title !== undefined && (
        // Often the store's own text (a product's name): read in its own direction.
        <h1
          dir="auto"
          className="app-bar-title kiv-own-dir"
          data-testid={titleTestId}
          style={{ color: themeModel.css('appbarTextColor') }}
        >
          {title}
        </h1>
      )}
      {children}
      {actions}
    </header>
  );
}
