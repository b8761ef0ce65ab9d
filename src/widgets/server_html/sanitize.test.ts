/*
 * Checks the sanitizer from both sides: markup that runs, posts or restyles must go, and markup
 * that is only read must stay.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitize';

describe('the one server-HTML profile', () => {
  // Each row holds a name, the input and a pattern the output must not contain. A row passes on
  // empty output too, so the test below guards against dropping too much.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', /<script/i],
    ['an event attribute', '<img src="/a.png" onerror="alert(1)">', /onerror/i],
    ['a script address', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['a style element', '<style>body{display:none}</style><p>a</p>', /<style/i],
    [
      'a form that posts elsewhere',
      '<form action="https://evil.test/"><input name="p"></form>',
      /<form|<input|action=/i,
    ],
    ['a frame', '<iframe src="https://evil.test/"></iframe>', /<iframe/i],
    ['an object', '<object data="x.swf"></object><embed src="x">', /<object|<embed/i],
    ['a link target', '<a href="https://shop.test/" target="_top">x</a>', /target=/i],
    ['a base address', '<base href="https://evil.test/">', /<base/i],
  ])('drops %s', (_what, html, banned) => {
    expect(sanitizeServerHtml(html)).not.toMatch(banned);
  });

  it('keeps what is there to read: text, pictures, tables and plain links', () => {
    const html =
      '<h2>Ölçüler</h2><p><b>%100</b> pamuk</p><img src="/p.png" alt="p"><table><tr><td>1</td></tr></table><a href="https://shop.test/a">a</a>';
    // The HTML parser puts a tbody around bare table rows, so the expected text is the input with
    // that one element added.
    expect(sanitizeServerHtml(html)).toBe(
      html.replace('<tr>', '<tbody><tr>').replace('</tr>', '</tr></tbody>'),
    );
  });
});
