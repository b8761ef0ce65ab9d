import type { KivNavigator } from '../../navigation/navigator';
import type { PickerCountry } from '../../data/country/picker_country';

/**
 * Opens the calling-code dialog over the current page; completes with the picked country, or
 * undefined when it closed without a pick. The dialog and its catalogue load on first use.
 */
export async function openCallingCodeDialog(nav: KivNavigator): Promise<PickerCountry | undefined> {
  const { CallingCodeDialog } = await import('./calling_code_dialog');
  return nav.push<PickerCountry>(() => <CallingCodeDialog />, { kind: 'dialog' });
}
