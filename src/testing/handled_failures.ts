import { beforeEach, vi } from 'vitest';

/**
 * For the tests of a file that make requests fail on purpose: the lines that the console
 * reporter writes for handled failures ("handled StateError: …") are kept here, for the tests to
 * look at, instead of going to the output. Every other warning still goes out.
 */
export function handledFailures(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    const warn = console.warn.bind(console);
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('handled ')) lines.push(args[0]);
      else warn(...args);
    });
  });
  return lines;
}
