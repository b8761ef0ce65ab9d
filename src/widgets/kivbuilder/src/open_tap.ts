import type { KivNavigator } from '../../../navigation/navigator';
import type { TapSheetStyle } from './open_tap_action';
import type { TapTarget } from './tap_targets';

// What a tap on a content picture opens is worked out when it is tapped: the code that reads
// targets and opens them (pages, sheets, the pop-up message) is not needed for the first screen.
const load = () => Promise.all([import('./tap_targets'), import('./open_tap_action')]);

/** Opens what a tapped block's target names. */
export async function openTap(target: TapTarget, nav: KivNavigator, sheet?: TapSheetStyle): Promise<void> {
  const [{ tapTarget }, { runTapAction }] = await load();
  await runTapAction(tapTarget(target), nav, sheet);
}

/** Fetches that code ahead of the first tap. */
export function preloadTaps(): void {
  void load().catch(() => {});
}
