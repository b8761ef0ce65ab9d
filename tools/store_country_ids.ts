// The store server's ids of its countries (the "id" of "get_countries"), by two-letter code. The
// dial-code assets carry them so that a calling-code pick can choose the store's country; a country
// missing here keeps its calling code but chooses no store country. Set these to your store's ids.
export const storeCountryIds: Readonly<Record<string, number>> = {
  TR: 213,
  DE: 80,
  AZ: 15,
  NL: 150,
  KZ: 110,
  RU: 177,
  UA: 218,
  IQ: 102,
  BG: 33,
  KG: 115,
  UZ: 224,
  GR: 83,
  TM: 214,
  FR: 74,
  LY: 122,
  IT: 105,
};
