// Locale-name forms and the process-wide message lookup the catalogues register with.

export type MessageFn = string | ((...args: (string | number)[]) => string);
export type MessageMap = Readonly<Record<string, MessageFn>>;

export interface MessageLookup {
  readonly localeName: string;
  readonly messages: MessageMap;
}

const sep = (name: string, i: number) => name[i] === '-' || name[i] === '_';

function sepIndex(name: string): number {
  if (sep(name, 2)) return 2;
  if (sep(name, 3)) return 3;
  return -1;
}

/** en-us gives en_US; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const i = sepIndex(name);
  if (i < 0) return name;
  const region = name.slice(i + 1);
  return `${name.slice(0, i)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** tr_TR gives tr; TR gives tr. */
export function shortLocale(name: string): string {
  const i = sepIndex(name);
  if (i >= 0) return name.slice(0, i).toLowerCase();
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  return name;
}

/** The name, its canonical form, then its short form: the first that `has` accepts. */
export function verifiedLocale(name: string, has: (n: string) => boolean): string | null {
  for (const n of [name, canonicalizedLocale(name), shortLocale(name)]) if (has(n)) return n;
  return null;
}

/** The composite lookup: locale name to catalogue, with the last resolution remembered. */
export class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookup | null = null;

  addLocale(localeName: string, find: (name: string) => MessageLookup | null): void {
    if (this.availableMessages.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const found = find(canonical);
    if (found) {
      this.availableMessages.set(localeName, found);
      this.availableMessages.set(canonical, found);
    }
    this.lastLocale = null;
  }

  lookupFor(current: string): MessageLookup | null {
    if (current === this.lastLocale) return this.lastLookup;
    const match = verifiedLocale(current, (n) => this.availableMessages.has(n));
    this.lastLocale = current;
    this.lastLookup = match ? (this.availableMessages.get(match) ?? null) : null;
    return this.lastLookup;
  }

  lookupMessage(
    current: string,
    defaultText: string,
    name: string,
    args: readonly (string | number)[] = [],
  ): string {
    const cat = this.lookupFor(current);
    if (!cat) return defaultText;
    // Own entries only: a name such as "constructor" must not reach the object's prototype.
    if (!Object.hasOwn(cat.messages, name)) return defaultText;
    const m = cat.messages[name];
    return typeof m === 'string' ? m : m(...args);
  }
}
