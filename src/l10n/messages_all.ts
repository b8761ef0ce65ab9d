// Joins the ten catalogues to the message lookup. Each loads on demand with import().
import {
  CompositeMessageLookup,
  canonicalizedLocale,
  type MessageLookup,
  type MessageMap,
  verifiedLocale,
} from './message_lookup';

type Loader = () => Promise<{ messages: MessageMap }>;

const _deferredLibraries: Readonly<Record<string, Loader>> = {
  ar: () => import('./messages_ar'),
  en: () => import('./messages_en'),
  fr: () => import('./messages_fr'),
  ru: () => import('./messages_ru'),
  tr: () => import('./messages_tr'),
  it: () => import('./messages_it'),
  es: () => import('./messages_es'),
  kk: () => import('./messages_kk'),
  de: () => import('./messages_de'),
  nl: () => import('./messages_nl'),
};

const exactOrder = ['ar', 'en', 'fr', 'ru', 'kk', 'tr', 'it', 'es', 'de', 'nl'];

/**
 * Filled only by initializeMessages. _findExact reads it synchronously, so a known code without an
 * entry here throws instead of starting a load.
 */
const loaded = new Map<string, MessageMap>();
const catalogues = new Map<string, MessageLookup>();

/** Null until the first successful initializeMessages; then the one composite lookup. */
export let messageLookup: CompositeMessageLookup | null = null;

function _findExact(localeName: string): MessageLookup | null {
  const code = exactOrder.find((c) => c === localeName);
  if (!code) return null;
  const messages = loaded.get(code);
  if (!messages) throw new Error(`catalogue ${code} is not loaded`);
  // One wrapper is made per code and then reused, so repeated finds return the same object and can
  // be compared by identity.
  let cat = catalogues.get(code);
  if (!cat) {
    cat = { localeName: code, messages };
    catalogues.set(code, cat);
  }
  return cat;
}

/**
 * Turns the throw for a known but not yet loaded code into false, so probing candidate names never
 * aborts the search.
 */
function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const match = verifiedLocale(localeName, _messagesExistFor);
  return match ? _findExact(match) : null;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  // Resolved against the loader table, before anything is fetched: 'tr_TR' gives 'tr', 'pt_BR'
  // gives null. Object.hasOwn keeps inherited names such as 'constructor' from matching.
  const code = verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
  if (code === null) return false;
  // The entry is stored only after the import succeeds. A rejected import reaches the caller,
  // leaves no entry and lets a later call try again.
  if (!loaded.has(code)) loaded.set(code, (await _deferredLibraries[code]()).messages);
  messageLookup ??= new CompositeMessageLookup();
  // Must follow the loaded.set above, because the finder passed here reads that map.
  messageLookup.addLocale(code, _findGeneratedMessagesFor);
  return true;
}

export { canonicalizedLocale };
