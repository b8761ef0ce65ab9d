/** Currency code to display symbol; unknown codes, the empty one included, show "TL". */
export const CurrencyView = {
  getCurrency(code: string | null | undefined): string {
    switch ((code ?? '').toLowerCase()) {
      case 'tl':
        return 'TL';
      case 'usd':
        return '$';
      case 'eur':
        return '€';
      case '₺':
        return '₺';
      case '$':
        return '$';
      case '€':
        return '€';
      default:
        return 'TL';
    }
  },
};
