import { useState } from 'react';
import { useNavigator } from '../navigation/navigator';
import { directPages } from '../navigation/page_registry';
import { message } from '../lang/kiv_localizations';
import { themeModel } from '../themes/theme_data_model';
import './search/search.css';

/**
 * The SEARCH block: the block's picture across the screen with a search bar laid over it; its
 * button opens the search page on the results of what was typed (the history when nothing was).
 */
export function SearchImage({
  url,
  height,
  hintText,
  bottom,
}: {
  url: string;
  height: number;
  hintText: string | null;
  bottom: number;
}) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const hint = hintText ?? message('searchCriteria', 'Arama Kriteri Giriniz');
  const open = () => void nav.push(() => directPages().search(text));
  return (
    <div className="kiv-search-image" data-block="SEARCH" style={{ height }}>
      <img src={url} alt="" decoding="async" />
      {/* biome-ignore lint/a11y/useSemanticElements: a form of role search, laid over the block's picture */}
      <form
        className="kiv-search-image-bar"
        role="search"
        style={{ bottom }}
        onSubmit={(e) => {
          e.preventDefault();
          open();
        }}
      >
        <input
          type="text"
          inputMode="search"
          dir="auto"
          className="kiv-search-image-input"
          data-testid="search-block-input"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="submit"
          className="kiv-search-image-button kiv-tap"
          data-testid="search-block-button"
          style={{ background: themeModel.css('appbarIconColor') }}
        >
          <span className="kiv-search-image-button-text">{message('productSearch', 'Ürün Ara')}</span>
        </button>
      </form>
    </div>
  );
}
