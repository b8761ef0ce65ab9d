/*
 * Checks when the account page's update button takes taps, by feeding lists of events through
 * updateEnabledAfter. Each list is folded from a disabled button, and the state one event leaves
 * is the input of the next. The saved account and the display form of its number stay fixed
 * throughout, so a save event changes the button but never the values that later fields are
 * compared with.
 */
import { describe, expect, it } from 'vitest';
import { emptyMe } from '../../data/account/me';
import { type UpdateEvent, updateEnabledAfter } from './my_account_update';

const saved = {
  ...emptyMe(),
  company: 'Kaya Ltd.',
  gsm: '905321234567',
  address: 'Moda 5',
  country: 'Türkiye',
  city: '34',
};
/**
 * The number field is compared with this display text, not with saved.gsm, so "5321234567" counts
 * as unchanged although the account holds "905321234567".
 */
const ctx = { saved, savedGsmDisplay: '5321234567' };
const field = (f: 'company' | 'gsm' | 'address', text: string): UpdateEvent => ({
  type: 'field',
  field: f,
  text,
});
/**
 * The text is the picked name, while the saved city is the id "34": "İstanbul" differs from it and
 * turns the button on.
 */
const holder = (f: 'country' | 'city', text: string): UpdateEvent => ({ type: 'holder', field: f, text });
/**
 * Address and holder events that match the saved value hand back the state they were given, so
 * order matters: "Moda 7" then "Moda 5" goes false, true, true.
 */
const run = (events: UpdateEvent[], start = false) =>
  events.reduce((on, e) => updateEnabledAfter(on, e, ctx), start);

describe('the update button follows the last event', () => {
  it.each<[string, UpdateEvent[], boolean]>([
    ['nothing happened yet', [], false],
    ['a company typed', [field('company', 'Kaya A.Ş.')], true],
    ['the stored company typed back', [field('company', 'Kaya A.Ş.'), field('company', 'Kaya Ltd.')], false],
    [
      'a tap into the company field whose text is the stored one',
      [field('address', 'Moda 7'), field('company', 'Kaya Ltd.')],
      false,
    ],
    [
      'the address typed back: it only ever turns on',
      [field('address', 'Moda 7'), field('address', 'Moda 5')],
      true,
    ],
    ['the untouched address tapped into', [field('address', 'Moda 5')], false],
    ['the number typed differently', [field('gsm', '5321234568')], true],
    ['the stored number typed back', [field('gsm', '5321234568'), field('gsm', '5321234567')], false],
    ['a new country', [holder('country', 'Almanya')], true],
    ['the stored country picked again', [holder('country', 'Türkiye')], false],
    ['a city picked (its name against the stored id)', [holder('city', 'İstanbul')], true],
    ['a save started', [field('company', 'X'), { type: 'saveStarted' }], false],
    ['a save accepted', [field('company', 'X'), { type: 'saveStarted' }, { type: 'saveAccepted' }], false],
    ['a field changed after an accepted save', [{ type: 'saveAccepted' }, field('address', 'Moda 9')], true],
    [
      'a save refused, its dialog closed',
      [field('company', 'X'), { type: 'saveStarted' }, { type: 'saveRefused' }],
      true,
    ],
    ['a save that failed', [field('company', 'X'), { type: 'saveStarted' }, { type: 'saveFailed' }], true],
  ])('%s', (_, events, enabled) => {
    expect(run(events)).toBe(enabled);
  });

  it('an empty stored number: typing any digit turns it on', () => {
    const noGsm = { saved: { ...saved, gsm: '' }, savedGsmDisplay: '' };
    expect(updateEnabledAfter(false, field('gsm', '5'), noGsm)).toBe(true);
    // Starting from true shows that the number field also turns the button off: "" equals the
    // empty display text.
    expect(updateEnabledAfter(true, field('gsm', ''), noGsm)).toBe(false);
  });
});
