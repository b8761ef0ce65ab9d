// In-memory state of the stand-in store, kept per "Apitoken" (a guest's key is empty).

export interface LogEntry {
  at: number;
  method: string;
  path: string;
  endpoint: string;
  headers: Record<string, string>;
  form: Record<string, string>;
}

export interface FailRule {
  /** Endpoint path as sent ("get_cart", "get_product/12") or its first segment ("get_product"). */
  endpoint: string;
  status?: number;
  delayMs?: number;
  /** A body that is not valid JSON, answered with status 200. */
  brokenBody?: boolean;
  /** A body answered as is with status 200 (a reply of the wrong shape). */
  body?: string;
  /** The content type of `body`; JSON unless given (a hostile store may send HTML). */
  contentType?: string;
  /** How many replies fail; -1 for all until reset. */
  times: number;
}

/** One account of the stand-in; the demo catalogue seeds a few. */
export interface Account {
  id: number;
  username: string;
  password: string;
  name: string;
  email: string;
  phone: string;
  token: string;
  [key: string]: unknown;
}

/** What each area keeps per token; areas add their own keys. */
export type PerToken = Record<string, unknown>;

export class StoreState {
  log: LogEntry[] = [];
  rules: FailRule[] = [];
  /** Switches the tests set through the control routes (payment-API shape and the like). */
  config: Record<string, unknown> = {};
  accounts: Account[] = [];
  /** Origin of the fake bank that card orders are sent to for 3-D Secure (kept across resets). */
  bankOrigin = '';
  private perToken = new Map<string, PerToken>();
  private seeders: ((s: StoreState) => void)[] = [];

  /** Areas register a seeder that fills their part of the state anew at every reset. */
  onReset(seed: (s: StoreState) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.log = [];
    this.rules = [];
    this.config = {};
    this.accounts = [];
    this.perToken.clear();
    for (const s of this.seeders) s(this);
  }

  /** The state of one token; made empty at first use. */
  of(token: string): PerToken {
    let t = this.perToken.get(token);
    if (!t) {
      t = {};
      this.perToken.set(token, t);
    }
    return t;
  }

  accountByToken(token: string): Account | undefined {
    if (!token) return undefined;
    return this.accounts.find((a) => a.token === token);
  }

  takeRule(endpoint: string): FailRule | undefined {
    const first = endpoint.split('/')[0];
    const i = this.rules.findIndex((r) => r.endpoint === endpoint || r.endpoint === first);
    if (i < 0) return undefined;
    const r = this.rules[i];
    if (r.times > 0) {
      r.times--;
      if (r.times === 0) this.rules.splice(i, 1);
    }
    return r;
  }
}
