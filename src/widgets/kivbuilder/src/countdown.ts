// The countdown of a TIMEIMAGE block: the date it counts to and the four texts of one tick.

const PATTERN = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A "dd-MM-yyyy HH:mm:ss" text as a local time; null for any other text and for a date that
 * does not exist (31-02-2026), rather than one moved into the next month.
 */
export function parseCountdownDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [d, mo, y, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

export interface CountdownTexts {
  /** Whole days, unpadded. */
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** False once less than a second remains or the date has passed: the block goes for good. */
  visible: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The texts of one tick at `now`. */
export function countdownTexts(target: Date, now: Date): CountdownTexts {
  const left = target.getTime() - now.getTime();
  const whole = Math.floor(Math.max(0, left) / 1000);
  const days = String(Math.floor(whole / 86_400));
  const hours = two(Math.floor(whole / 3600) % 24);
  const minutes = two(Math.floor(whole / 60) % 60);
  const seconds = two(whole % 60);
  const over = left < 0 || (days === '0' && hours === '00' && minutes === '00' && seconds === '00');
  return { days, hours, minutes, seconds, visible: !over };
}
