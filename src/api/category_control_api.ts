import { CategoryControlModel } from '../data/category/category_control_model';
import { readObject } from '../data/json';
import { preferences } from '../platform/preferences';
import { postOnUi, unlessStatus } from './client/repo';

/** Who asks for the switch during one start of the home page. */
export type StartAsker = 'startUp' | 'firstList';

/**
 * The two askers of one start (the home page's start-up tasks and its first block list) ask the
 * same thing moments apart: the second takes the first one's answer when it was asked with the
 * key stored now and the store answered it.
 */
export class StartShare {
  readonly waiting = new Set<StartAsker>(['startUp', 'firstList']);
  asked: { apiKey: Promise<string>; answered: Promise<boolean> } | null = null;
}

let share: StartShare | null = null;

const storedKey = async () => (await preferences().getString('apiKey')) ?? '';

/** Asks and stores the switch; true when the store answered, false when another status stored false. */
async function askAndStore(apiKey: string): Promise<boolean> {
  const visible = await unlessStatus(
    postOnUi('get_settings', { apiKey }, (json) =>
      readObject(json, 'CategoryControlModel', CategoryControlModel.jsonTypeControl),
    ).then((model) => model.categoryControl),
    () => null,
  );
  await preferences().setBool('category_control', visible ?? false);
  return visible !== null;
}

export const CategoryControlApi = {
  /**
   * Asks whether guests may open categories and stores the answer under "category_control".
   * Another status than 200 stores false; an unreadable reply fails.
   */
  async getCategoryVisibleStatus(): Promise<void> {
    await askAndStore(await storedKey());
  },

  /** A home page starts: its start-up tasks and its first block list share one request. */
  beginStart(): void {
    share = new StartShare();
  },

  /** Takes the asker's place in the current start; null when it has none (a later block list). */
  joinStart(asker: StartAsker): StartShare | null {
    const s = share;
    if (!s?.waiting.delete(asker)) return null;
    if (s.waiting.size === 0) share = null;
    return s;
  },

  /**
   * As `getCategoryVisibleStatus`, for an asker of a start: the first of the two sends the
   * request, the second stores nothing anew when that answer serves; otherwise (another key since,
   * a failed request, another status) it asks itself.
   */
  async getCategoryVisibleStatusIn(s: StartShare | null): Promise<void> {
    if (!s) return this.getCategoryVisibleStatus();
    const apiKey = storedKey();
    const first = s.asked;
    if (!first) {
      const answered = apiKey.then(askAndStore);
      s.asked = { apiKey, answered };
      await answered;
      return;
    }
    if ((await first.answered.catch(() => false)) && (await first.apiKey) === (await apiKey)) return;
    await askAndStore(await apiKey);
  },
};
