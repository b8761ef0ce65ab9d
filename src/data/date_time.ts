// Date-time texts as the store server sends them ("2024-03-05 10:20:30", "2024-03-05T10:20:30Z",
// "...+03:00"), written back as extended ISO-8601: the date, "T", the time with three decimals of
// seconds, and "Z" only when the received text named UTC (a zone offset is moved to UTC).
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The ISO-8601 text of a date-time text, or null when it cannot be read. */
export function isoDateTime(text: string): string | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm = '0'] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000 + 1e-6);
  const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  // setUTCFullYear keeps the years 0 to 99 as they are (Date.UTC would move them to the 1900s).
  const at = new Date(0);
  at.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  at.setUTCHours(Number(h), Number(mi) - offsetMin, Number(s), ms);
  if (Number.isNaN(at.getTime())) return null;
  const year = at.getUTCFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}` +
    `T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}.${pad(at.getUTCMilliseconds(), 3)}` +
    (zone ? 'Z' : '')
  );
}
