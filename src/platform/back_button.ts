import { isNativePlatform } from './native';

/**
 * Calls `onBack` when the Android back button is pressed; in the browser its back goes through
 * the history instead, and nothing is listened to. Returns the end of the listening.
 */
export function onHardwareBack(onBack: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let live = true;
  let remove: (() => void) | null = null;
  void import('@capacitor/app')
    .then(({ App }) => App.addListener('backButton', onBack))
    .then((sub) => {
      remove = () => void sub.remove();
      if (!live) remove();
    });
  return () => {
    live = false;
    remove?.();
  };
}
