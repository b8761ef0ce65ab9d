import { printRows } from './kit';

/** Frames dropped while a 1,000-card product list scrolls, and the DOM size after three pages. */
export async function scrollSection(_base: string): Promise<void> {
  printRows('Scrolling', [{ figure: 'dropped frames', value: 'n/a', budget: '0', ok: null }]);
}
