import { settings } from '../conf/settings';
import { themeModel } from '../themes/theme_data_model';
import { getText } from './client/repo';

const colorsAsset = '/assets/theme_colors.json';

const timeout = (ms: number) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error('colour request timed out')), ms));

/**
 * Fills the colour model from "get_colors", or from the colour asset on any failure. A request that
 * does not answer within the time limit gives way to the asset, so start-up never hangs on it.
 */
export async function getColors(limitMs = settings.colorsTimeoutMs): Promise<void> {
  try {
    themeModel.addToColorsModel(await Promise.race([getText('get_colors'), timeout(limitMs)]));
  } catch {
    try {
      const asset = await fetch(colorsAsset);
      themeModel.addToColorsModel(await asset.text());
    } catch (e) {
      // No colours at all: every reader has its fallback.
      console.warn('colour asset unreadable', e);
    }
  }
}
