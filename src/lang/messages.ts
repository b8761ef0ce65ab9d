import { messageLookup } from '../l10n/messages_all';

// The message lookup without React, so that readers running in the parse worker can use it
// without bringing React into the worker's code.

let currentLocale = 'tr';

/** The name the lookup uses now (that of the last load asked for, once it completed). */
export function currentLocaleName(): string {
  return currentLocale;
}

export function setCurrentLocaleName(name: string): void {
  currentLocale = name;
}

/** Looks a message up under the current locale; the use site's Turkish default is the fallback. */
export function message(name: string, defaultText: string, args: readonly (string | number)[] = []): string {
  return messageLookup ? messageLookup.lookupMessage(currentLocale, defaultText, name, args) : defaultText;
}
