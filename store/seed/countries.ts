// The stand-in's countries and cities, under the store's own ids (Türkiye is 213).

export const countries = [
  { id: 213, name: 'Türkiye' },
  { id: 80, name: 'Almanya' },
  { id: 15, name: 'Azerbaycan' },
  { id: 33, name: 'Bulgaristan' },
  { id: 74, name: 'Fransa' },
  { id: 150, name: 'Hollanda' },
  { id: 102, name: 'Irak' },
  { id: 105, name: 'İtalya' },
  { id: 110, name: 'Kazakistan' },
  { id: 115, name: 'Kırgızistan' },
  { id: 122, name: 'Libya' },
  { id: 224, name: 'Özbekistan' },
  { id: 177, name: 'Rusya' },
  { id: 214, name: 'Türkmenistan' },
  { id: 218, name: 'Ukrayna' },
  { id: 83, name: 'Yunanistan' },
];

/**
 * Keyed by the country ids above, so the cities of Almanya are found under 80. Not every country
 * has an entry: a lookup for Fransa (74) gives undefined, which the Record type alone does not
 * say, so a reader needs a fallback. City ids are a separate number space that overlaps the
 * country ids: 33 is Mersin here but Bulgaristan in the list above. Outside 213, an id is the
 * country id times 100 plus a running number, as in 8001.
 */
export const cities: Record<number, { id: number; name: string }[]> = {
  213: [
    { id: 34, name: 'İstanbul' },
    { id: 6, name: 'Ankara' },
    { id: 35, name: 'İzmir' },
    { id: 16, name: 'Bursa' },
    { id: 7, name: 'Antalya' },
    { id: 32, name: 'Isparta' },
    { id: 33, name: 'Mersin' },
  ],
  80: [
    { id: 8001, name: 'Berlin' },
    { id: 8002, name: 'Köln' },
    { id: 8003, name: 'München' },
  ],
  15: [
    { id: 1501, name: 'Bakü' },
    { id: 1502, name: 'Gence' },
  ],
  150: [
    { id: 15001, name: 'Amsterdam' },
    { id: 15002, name: 'Rotterdam' },
  ],
  110: [
    { id: 11001, name: 'Almatı' },
    { id: 11002, name: 'Astana' },
  ],
  105: [
    { id: 10501, name: 'Roma' },
    { id: 10502, name: 'Milano' },
  ],
  177: [
    { id: 17701, name: 'Moskova' },
    { id: 17702, name: 'Kazan' },
  ],
};
