import { printRows } from './kit';

/** The main thread's longest task while a 2 MB product-list reply is parsed and drawn. */
export async function parseSection(_base: string): Promise<void> {
  printRows('Large reply', [
    { figure: 'longest main-thread task (worker)', value: 'n/a', budget: '<= 50 ms', ok: null },
  ]);
}
