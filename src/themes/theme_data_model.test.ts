/*
 * Follows a colour from its text to the page: parseColorText reads single values, ThemeDataModel
 * takes a whole document or none of it, and buildKivTheme and themeProperties turn the model into
 * roles and CSS properties. Each test of the model makes its own ThemeDataModel, so the shared
 * themeModel stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { buildKivTheme, themeProperties } from './apply_theme';
import { parseColorText, ThemeDataModel } from './theme_data_model';

describe('colour texts', () => {
  // Only the low 32 bits are kept: -16777216 is -0x1000000 and wraps to 0xff000000, while
  // 0x1FFCD1627 loses its leading 1.
  it.each([
    ['0xFFCD1627', 0xffcd1627],
    ['4291630631', 0xffcd1627],
    ['0xFF000000', 0xff000000],
    ['4278190080', 0xff000000],
    ['+4278190080', 0xff000000],
    ['0xff2d6a4f', 0xff2d6a4f],
    // Without alpha the colour is fully transparent, as the integer says.
    ['0xCD1627', 0x00cd1627],
    ['13440551', 0x00cd1627],
    ['-1', 0xffffffff],
    ['-0x1', 0xffffffff],
    ['-16777216', 0xff000000],
    ['0x1FFCD1627', 0xffcd1627],
    ['0', 0],
  ])('%j gives %s', (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
  });

  // The pattern is anchored and takes ASCII digits only, so blanks and full-width digits fail;
  // 0b101 fails there too, although BigInt itself could read it.
  it.each([
    '',
    'red',
    '0x',
    'x12',
    '#FFCD1627',
    '0xGG',
    ' 12',
    '12 ',
    '12.5',
    '1e3',
    '--1',
    '+',
    '0b101',
    '１２',
  ])('%j leaves the colour unset', (text) => {
    expect(parseColorText(text)).toBeNull();
  });
});

describe('colour document', () => {
  it('sets every colour anew; missing keys and bad texts stay unset, other keys are ignored', () => {
    const m = new ThemeDataModel();
    m.addToColorsModel(JSON.stringify({ kTextColor: '0xFF111111', appbarIconColor: '0xFF222222' }));
    // Leaving out appbarIconColor clears the value set by the first document. "red" is a string,
    // so it passes the type check and only its parse gives null.
    m.addToColorsModel(JSON.stringify({ kTextColor: '0xFF333333', kErrorColor: 'red', extra: 5 }));
    expect(m.colors.kTextColor).toBe(0xff333333);
    expect(m.colors.appbarIconColor).toBeNull();
    expect(m.colors.kErrorColor).toBeNull();
  });

  it.each([
    ['a number value', '{"kTextColor": 4278190080}'],
    ['a list', '["0xFF000000"]'],
    ['a text', '"0xFF000000"'],
    ['null', 'null'],
    ['broken JSON', '{"kTextColor": '],
  ])('%s makes the document unreadable', (_what, text) => {
    const m = new ThemeDataModel();
    // A known colour goes in first, to show that it survives the refusal: the types of all keys
    // are checked before the first assignment.
    m.addToColorsModel('{"kTextColor": "0xFF010101"}');
    expect(() => m.addToColorsModel(text)).toThrow();
    // Nothing of a refused document is taken.
    expect(m.colors.kTextColor).toBe(0xff010101);
  });
});

describe('theme from the colour model', () => {
  it('an empty model gives a red title on a white app bar and black text', () => {
    const t = buildKivTheme(new ThemeDataModel());
    expect(t.appBarTitle).toMatchObject({ size: 16, weight: 700, color: 0xffcd1627 });
    expect(t.appBarBackground).toBe(0xffffffff);
    expect(t.text.bodyLarge.color).toBe(0xff000000);
    expect(t.primaryText.titleLarge.color).toBe(0xffcd1627);
    expect(t.textSelection).toBe(0xffcfd8dc);
  });

  it('the type scale takes the store adjustments', () => {
    const m = new ThemeDataModel();
    m.addToColorsModel('{"kTextColor": "0xFF212121", "appbarTextColor": "0xFF1F4E79"}');
    const { text, primaryText } = buildKivTheme(m);
    expect(text.titleLarge).toMatchObject({ size: 18, weight: 500, color: 0xff212121 });
    // titleMedium is built from the titleLarge style, hence weight 500 and not its own 400, and
    // its colour is fixed whatever kTextColor says.
    expect(text.titleMedium).toMatchObject({ size: 18, weight: 500, color: 0xff37474f });
    expect(text.headlineSmall.weight).toBe(500);
    expect([text.displayLarge.size, text.displayMedium.size, text.displaySmall.size]).toEqual([14, 20, 24]);
    expect(text.bodySmall).toMatchObject({ size: 14, weight: 500, color: 0xff212121 });
    expect(text.bodyMedium).toMatchObject({ size: 14, color: 0xff212121 });
    expect(text.labelLarge.size).toBe(14);
    expect(primaryText.bodyLarge.color).toBe(0xff1f4e79);
  });

  it('a reply without an app-bar background gives a white app bar', () => {
    const m = new ThemeDataModel();
    m.addToColorsModel('{"kMainColor900": "0xFF1F4E79"}');
    const p = themeProperties(m);
    // cssColor leaves out a full alpha, so 0xffffffff becomes #ffffff. kErrorColor has no root
    // fallback, so no property is made for it.
    expect(p['--kiv-theme-appbar-bg']).toBe('#ffffff');
    expect(p['--kiv-theme-primary']).toBe('#1f4e79');
    expect(p['--kiv-kErrorColor']).toBeUndefined();
  });
});
