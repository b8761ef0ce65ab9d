/** The middle value (the mean of the two middle ones for an even count). */
export function median(xs: number[]): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The lowest and the highest value, as "low–high". */
export function spread(xs: number[], show: (x: number) => string): string {
  if (xs.length === 0) return '-';
  return `${show(Math.min(...xs))}–${show(Math.max(...xs))}`;
}
