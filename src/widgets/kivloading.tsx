/*
 * Draws the spinner's arc in a colour read from the theme model, as a component or through a plain
 * function call.
 */
import { type ThemeDataModel, themeModel } from '../themes/theme_data_model';
import './kivloading.css';

/** The small spinner of the app: 20 by 20, stroke 1, in the app-bar icon colour. */
export function KivLoading({ model = themeModel }: { model?: ThemeDataModel }) {
  // The circle below is 2π × 9.5 ≈ 59.7 round, so its dash of 45 covers about three quarters.
  const colour = model.css('appbarIconColor');
  return (
    <div className="kiv-loading" role="progressbar" aria-busy="true" data-testid="kiv-loading">
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="9.5" fill="none" stroke={colour} strokeWidth="1" strokeDasharray="45 60" />
      </svg>
    </div>
  );
}

export function kivLoading(model: ThemeDataModel = themeModel) {
  return <KivLoading model={model} />;
}
