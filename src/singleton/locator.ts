import { type AnalyticsParams, analyticsSink } from '../platform/analytics';

/** Analytics events of the shop. Callers never wait for them. */
export class AnalyticsService {
  sendEventAnalytics(name: string): Promise<void> {
    return analyticsSink().logEvent(name, { clicked: 1 });
  }

  /** "add_to_cart" with the add-to-cart request's form fields as parameters. */
  sendAddCartAnalytics(fields: Record<string, string>): Promise<void> {
    return analyticsSink().logEvent('add_to_cart', fields as AnalyticsParams);
  }
}

type Factory<T> = () => T;

/** The service locator: lazy singletons made at their first lookup. */
class Locator {
  private factories = new Map<unknown, Factory<unknown>>();
  private made = new Map<unknown, unknown>();

  registerLazySingleton<T>(type: abstract new (...a: never[]) => T, make: Factory<T>): void {
    this.factories.set(type, make);
  }

  get<T>(type: abstract new (...a: never[]) => T): T {
    if (!this.made.has(type)) {
      const make = this.factories.get(type);
      if (!make) throw new Error(`nothing registered for ${type.name}`);
      this.made.set(type, make());
    }
    return this.made.get(type) as T;
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
}

/** The analytics service, registered at start (tests register it on first use). */
export function analyticsService(): AnalyticsService {
  try {
    return locator.get(AnalyticsService);
  } catch {
    setupLocator();
    return locator.get(AnalyticsService);
  }
}
