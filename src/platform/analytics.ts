// Analytics events and screen views. Without Firebase options nothing is sent; a recorder
// keeps what would have been sent, so tests can read it.
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

export class RecordingAnalytics implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
  async logScreenView(screenName: string): Promise<void> {
    this.events.push({ name: 'screen_view', params: { screen_name: screenName } });
  }
}

let sink: AnalyticsSink = new RecordingAnalytics();

// A test run (the test server marks its page) may read what would have been sent.
if (typeof document !== 'undefined' && document.querySelector('meta[name="kiv-test-run"]'))
  (window as unknown as { __kivAnalytics?: () => AnalyticsSink }).__kivAnalytics = () => sink;

export function analyticsSink(): AnalyticsSink {
  return sink;
}

export function setAnalyticsSink(s: AnalyticsSink): void {
  sink = s;
}
