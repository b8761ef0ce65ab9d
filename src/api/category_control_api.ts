import { CategoryControlModel } from '../data/category/category_control_model';
import { readObject } from '../data/json';
import { storedApiKey } from '../data/user/session_key';
import { preferences } from '../platform/preferences';
import { kivUser } from '../singleton/kiv_user';
import { postOnUi, unlessStatus } from './client/repo';

/** Whether guests are sent to sign in instead of opening a category; the store's answer. */
const guestControlPref = 'category_control';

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

/** Asks and stores the switch; true when the store answered, false when another status stored false. */
async function askAndStore(apiKey: string): Promise<boolean> {
  const visible = await unlessStatus(
    postOnUi('get_settings', { apiKey }, (json) =>
      readObject(json, 'CategoryControlModel', CategoryControlModel.jsonTypeControl),
    ).then((model) => model.categoryControl),
    () => null,
  );
  await preferences().setBool(guestControlPref, visible ?? false);
  return visible !== null;
}

export const CategoryControlApi = {
  /**
   * Asks whether guests may open categories and stores the answer under "category_control".
   * Another status than 200 stores false; an unreadable reply fails.
   */
  async getCategoryVisibleStatus(): Promise<void> {
    await askAndStore(await storedApiKey());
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
    const apiKey = storedApiKey();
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

/**
 * Whether a tap on a category sends the user to sign in instead: a guest, while the store keeps
 * categories from guests. Before the switch has ever been stored, everyone is let in.
 */
export async function categoryNeedsLogin(): Promise<boolean> {
  if (kivUser.isLoggedIn) return false;
  return (await preferences().getBool(guestControlPref)) === true;
}
