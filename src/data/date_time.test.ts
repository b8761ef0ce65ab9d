/*
 * Checks which date-time texts isoDateTime reads and how it writes them back.
 */
import { describe, expect, it } from 'vitest';
import { isoDateTime } from './date_time';

describe('date-time texts', () => {
  // An offset moves the time to UTC: 10:20:30 at +03:00 is 07:20:30Z. Without a zone no "Z" is
  // added.
  it.each([
    ['2024-03-05 10:20:30', '2024-03-05T10:20:30.000'],
    ['2024-03-05T10:20:30.5Z', '2024-03-05T10:20:30.500Z'],
    ['2024-03-05T10:20:30+03:00', '2024-03-05T07:20:30.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['20240305 102030', '2024-03-05T10:20:30.000'],
  ])('%s is written back as %s', (text, want) => {
    expect(isoDateTime(text)).toBe(want);
  });

  it.each(['', 'yesterday', '2024-3-5', '05.03.2024'])('refuses %j', (text) => {
    expect(isoDateTime(text)).toBeNull();
  });
});
