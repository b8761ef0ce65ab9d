import { KivRepoUser } from '../../api/login';
import { ChangeNotifier } from '../../data/notifier/change_notifier';
import type { LanguageModel } from '../../data/notifier/language_model';
import type { UserAnalytics } from '../../data/user/user_analytics';
import { restoreSession } from '../../helper/kivkul';
import { deviceInfo } from '../../platform/device';

// The home page's start-up chain. Each link waits for the one before; a link that fails stops
// the later ones, and the chain can be resumed from the failed link (the home page's retry).

export const startupLinks = ['session', 'device', 'analytics', 'content', 'categories'] as const;
export type StartupLink = (typeof startupLinks)[number];

export interface StartupDeps {
  restoreSession: () => Promise<boolean>;
  deviceReport: (languageTag: string) => Promise<UserAnalytics>;
  sendAnalytics: (a: UserAnalytics) => Promise<void>;
  languageModel: Pick<LanguageModel, 'initialMainBuilder' | 'changeMainCategories'>;
  /** Started, not awaited, once the session check has completed (the push set-up). */
  afterSession?: () => void;
}

/** The device report for a language, as the analytics post sends it. */
async function deviceReport(languageTag: string): Promise<UserAnalytics> {
  const d = await deviceInfo();
  return { uid: d.id, deviceModel: d.model, osVer: d.osVersion, locale: languageTag };
}

export function defaultStartupDeps(languageModel: StartupDeps['languageModel']): StartupDeps {
  return { restoreSession, deviceReport, sendAnalytics: (a) => KivRepoUser.analytics(a), languageModel };
}

export class StartupFailure extends Error {
  constructor(
    readonly link: StartupLink,
    readonly cause: unknown,
  ) {
    super(`start-up stopped at ${link}`);
    this.name = 'StartupFailure';
  }
}

/**
 * Runs the chain from `from` on: session check, device information, user-analytics post, the
 * home content request, then the main categories. Rejects with the link that failed.
 */
export async function runStartup(
  deps: StartupDeps,
  languageTag: string,
  from: StartupLink = 'session',
): Promise<void> {
  let report: UserAnalytics | null = null;
  for (const link of startupLinks.slice(startupLinks.indexOf(from))) {
    try {
      switch (link) {
        case 'session':
          await deps.restoreSession();
          deps.afterSession?.();
          break;
        case 'device':
          report = await deps.deviceReport(languageTag);
          break;
        case 'analytics':
          report ??= await deps.deviceReport(languageTag);
          await deps.sendAnalytics(report);
          break;
        case 'content':
          // Starts the request and returns; the page waits for its text.
          deps.languageModel.initialMainBuilder();
          break;
        case 'categories':
          await deps.languageModel.changeMainCategories();
          break;
      }
    } catch (e) {
      throw new StartupFailure(link, e);
    }
  }
}

/** What the drawer needs to know of the chain while it is open. */
export class HomeStartupState extends ChangeNotifier {
  categoriesFailed = false;

  setCategoriesFailed(v: boolean): void {
    if (this.categoriesFailed === v) return;
    this.categoriesFailed = v;
    this.notifyListeners();
  }
}
