/*
 * Checks that a key ends up as exactly one encoded path segment under the base, and that any other
 * key or base yields null.
 */
import { describe, expect, it } from 'vitest';
import { cybAddress } from './cyb_address';

/**
 * The closing slash matters, since the key is appended directly: without it the path would end in
 * "kivstore_cybabc123" and the result would be null.
 */
const base = 'https://kutu.example.com/site/kivstore_cyb/';

describe('the build-your-box address', () => {
  it.each([
    ['abc123', 'https://kutu.example.com/site/kivstore_cyb/abc123'],
    ['a b', 'https://kutu.example.com/site/kivstore_cyb/a%20b'],
    ['k?x=1#y', 'https://kutu.example.com/site/kivstore_cyb/k%3Fx%3D1%23y'],
    ['%2e%2e', 'https://kutu.example.com/site/kivstore_cyb/%252e%252e'],
    ['ş', 'https://kutu.example.com/site/kivstore_cyb/%C5%9F'],
  ])('puts the key %j in as one segment', (key, address) => {
    expect(cybAddress(base, key)).toEqual({ address, origin: 'https://kutu.example.com' });
  });

  // 'kutu' and '' fail to parse as URLs; the script base parses and is refused by its protocol.
  it.each([
    ['an empty key', base, ''],
    ['a key with a slash', base, 'a/b'],
    ['a key with a backslash', base, 'a\\b'],
    ['the key "."', base, '.'],
    ['the key ".."', base, '..'],
    ['no base', '', 'abc'],
    ['a base that is no address', 'kutu', 'abc'],
    ['a script base', 'javascript:alert(1)//', 'abc'],
  ])('opens nothing for %s', (_what, b, key) => {
    expect(cybAddress(b, key)).toBeNull();
  });
});
