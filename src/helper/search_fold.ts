// Name searches that find what a Turkish customer types: "ist" finds "İstanbul", "ıs" finds
// "ISPARTA", "ital" finds "İtalya". Both sides are folded: the four Turkish i letters count as
// one, and case does not count.

/** The text as searches compare it. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[İIı]/g, 'i')
    .toLowerCase()
    .replace(/\u0307/g, '');
}

/** True when the name holds the query, folded; an empty query matches every name. */
export function nameMatches(name: string | null | undefined, query: string): boolean {
  return foldForSearch(name ?? '').includes(foldForSearch(query));
}
