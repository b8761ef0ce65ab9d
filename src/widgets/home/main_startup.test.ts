/*
 * Checks the order of the start-up links, where the chain stops on a failure and how it resumes.
 * The fake dependencies write their names into one shared list as they are called, so each test
 * compares a whole run with the expected sequence. Building them with a link's name makes that
 * link fail.
 */
import { describe, expect, it } from 'vitest';
import { runStartup, type StartupDeps, StartupFailure, type StartupLink } from './main_startup';

function fakeDeps(failAt?: StartupLink) {
  const calls: string[] = [];
  const step = async (name: StartupLink, value?: unknown) => {
    // Noted before the throw, so the failing link itself is the last entry of the list.
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
    return value;
  };
  const deps: StartupDeps = {
    restoreSession: () => step('session', false) as Promise<boolean>,
    deviceReport: (tag) =>
      step('device', { uid: 'id', deviceModel: 'm', osVer: '14', locale: tag }) as ReturnType<
        StartupDeps['deviceReport']
      >,
    sendAnalytics: async (a) => {
      await step('analytics');
      // Reached only when the post succeeds. It shows that the language tag given to runStartup
      // arrives in the report that is sent.
      calls.push(`locale=${a.locale}`);
    },
    languageModel: {
      // Throws directly instead of going through step, because this link is a plain call that
      // returns no promise.
      initialMainBuilder: () => {
        calls.push('content');
        if (failAt === 'content') throw new Error('content failed');
      },
      changeMainCategories: () => step('categories') as Promise<void>,
    },
  };
  return { deps, calls };
}

describe('the home start-up chain', () => {
  it('runs session check, device report, analytics post, content request, main categories in order', async () => {
    const { deps, calls } = fakeDeps();
    await runStartup(deps, 'tr');
    expect(calls).toEqual(['session', 'device', 'analytics', 'locale=tr', 'content', 'categories']);
  });

  it.each<[StartupLink, string[]]>([
    ['session', ['session']],
    ['device', ['session', 'device']],
    ['analytics', ['session', 'device', 'analytics']],
    ['categories', ['session', 'device', 'analytics', 'locale=en', 'content', 'categories']],
  ])('a failing %s link stops the later ones and names itself', async (link, expected) => {
    const { deps, calls } = fakeDeps(link);
    // Turns the rejection into a value, so the error can be examined; a run that wrongly succeeded
    // would give undefined and fail the next check.
    const failure = await runStartup(deps, 'en').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartupFailure);
    expect((failure as StartupFailure).link).toBe(link);
    expect(calls).toEqual(expected);
  });

  it('resumes from the failed link without repeating the ones before it', async () => {
    const { deps, calls } = fakeDeps();
    await runStartup(deps, 'tr', 'analytics');
    // The device entry is there although that link is skipped: the report is not kept between
    // runs, so the analytics link collects it anew before posting.
    expect(calls).toEqual(['device', 'analytics', 'locale=tr', 'content', 'categories']);
  });

  it('starts the push set-up once the session check has completed, and only then', async () => {
    for (const [failAt, expected] of [
      [undefined, ['session', 'push', 'device', 'analytics', 'locale=tr', 'content', 'categories']],
      ['session', ['session']],
    ] as const) {
      const { deps, calls } = fakeDeps(failAt);
      // The rejection of the failing case is swallowed because only the calls matter here: with a
      // failed session check, 'push' must be absent.
      await runStartup({ ...deps, afterSession: () => calls.push('push') }, 'tr').catch(() => {});
      expect(calls).toEqual(expected);
    }
  });
});
