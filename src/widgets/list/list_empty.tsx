/*
 * Shows a fixed icon, heading and hint in place of an empty list; it takes no props, as both texts
 * come from message, called with a key and a Turkish text, and the icon's colour from the theme.
 */
import { message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';

/** A query that found nothing. */
export function ListEmpty() {
  const accent = themeModel.css('appbarIconColor');
  return (
    <div className="kiv-list-empty" data-testid="list-empty">
      <svg width="80" height="80" viewBox="0 0 24 24" fill={accent} aria-hidden="true">
        <path d="M8 4v.9L3.1 0 1.7 1.4l20.9 20.9 1.4-1.4-2-2H20v-2h-.9l-3.1-3.1V12h4V8h-4V4h-2v4h-4V4H8zm2 6.9V10h.9l-.9.9zM14 12v.9L13.1 12H14zM4 8V4L2 2v6zm0 2v4H2v-4zm0 6v4h4v-2H6v-2zm6 0v4h4v-2h-2v-2z" />
      </svg>
      <h2>{message('noRecord', 'Kayıt Bulunamadı')}</h2>
      <p>{message('noRecordMessage', 'İstemiş olduğunuz kriterlere uygun kayıt bulunamadı ...')}</p>
    </div>
  );
}
