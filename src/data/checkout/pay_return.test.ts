import { describe, expect, it } from 'vitest';
import { extractJsonData, isUrl, payReturnKind, readPayResult, UnreadablePayResult } from './pay_return';

describe('the pay-return page result', () => {
  it.each([
    ['a bare object', '{"status":true,"type":"normal"}', '{"status":true,"type":"normal"}'],
    [
      'wrapped in markup',
      '<div>Sonuç: <span>{"status":false,"message":"x"}</span> bitti</div>',
      '{"status":false,"message":"x"}',
    ],
    // The Android web view hands the body back as a JSON string: quotes and escapes come off first.
    [
      'as a quoted JSON string',
      JSON.stringify('<pre>{"status":true,"message":"a \\"b\\""}</pre>'),
      '{"status":true,"message":"a \\"b\\""}',
    ],
    ['nested braces up to the last one', 'x {"a":{"b":1}} y', '{"a":{"b":1}}'],
    ['no opening brace', 'İşleminiz tamamlandı.', ''],
    ['a closing brace before the opening one', '} nothing {', ''],
  ])('%s', (_label, body, part) => {
    expect(extractJsonData(body)).toBe(part);
  });

  it.each([
    [
      'accepted',
      '<p>{"status":true,"message":"","type":"normal","data":""}</p>',
      { status: true, type: 'normal' },
    ],
    [
      'refused, with the message',
      '{"status":false,"message":"Kart doğrulanamadı"}',
      { status: false, message: 'Kart doğrulanamadı' },
    ],
    [
      'a new bank form',
      '{"status":true,"type":"3d","data":"<form id=\\"frmkivoltapos\\"></form>"}',
      { type: '3d', data: '<form id="frmkivoltapos"></form>' },
    ],
    ['type "3D" is not 3-D Secure', '{"status":true,"type":"3D"}', { type: '3D' }],
    [
      'accepted without "status"',
      '<div>Sonuç: {"message":"Siparişiniz alındı","type":"normal"}</div>',
      { status: true, message: 'Siparişiniz alındı', type: 'normal' },
    ],
    ['a status that is null', '{"status":null}', { status: true, type: 'normal', message: '', data: '' }],
  ])('reads a result: %s', (_label, body, expected) => {
    expect(readPayResult(body)).toMatchObject(expected);
  });

  // None of these may ever close the bank page as a placed order.
  it.each([
    ['a page the app may not read', null],
    ['no JSON at all', '<p>İşleminiz tamamlandı.</p>'],
    ['braces around something that is not JSON', '{ tamam }'],
    ['a status that is text', '{"status":"true"}'],
    ['a status that is a number', '{"status":1}'],
  ])('gives no result for %s', (_label, body) => {
    expect(() => readPayResult(body)).toThrow(UnreadablePayResult);
  });

  it('fails on members of the wrong kind', () => {
    expect(() => readPayResult('{"status":true,"message":5}')).toThrow(/message/);
  });
});

describe('recognising the pay-return page', () => {
  const app = 'http://127.0.0.1:8080';
  it.each([
    [`${app}/kivpanel/kivpay_abc`, 'store'],
    [`${app}/kivpanel/kivpay_ok?x=1`, 'store'],
    // The text anywhere but at the start of the path is not the return page.
    [`${app}/kivpanel/logout?r=/kivpanel/kivpay_`, 'none'],
    [`${app}/kivpanel/user_analytics?x=/kivpanel/kivpay_`, 'none'],
    [`${app}/kivpanel/get_cart#/kivpanel/kivpay_1`, 'none'],
    [`${app}/shop/kivpanel/kivpay_1`, 'none'],
    ['https://bank.example.com/3d?back=/kivpanel/kivpay_1', 'none'],
    // Compared exactly: an encoded form does not count.
    [`${app}/kivpanel/%6Bivpay_1`, 'none'],
    [`${app}/kivpanel/kivpay`, 'none'],
    // The path of a return page on a host that is not the store's.
    ['http://localhost:8080/kivpanel/kivpay_1', 'foreign'],
    ['https://bank.example.com/kivpanel/kivpay_1', 'foreign'],
    ['data:text/html;charset=utf-8,%2Fkivpanel%2Fkivpay_', 'none'],
    ['data:text/html,/kivpanel/kivpay_1', 'none'],
    [null, 'none'],
  ])('%s → %s', (url, kind) => {
    expect(payReturnKind(url, '/kivpanel/', `${app}/`)).toBe(kind);
  });

  it('follows a store root of its own host and path', () => {
    const root = 'https://shop.example.com/api/kivpanel/';
    const kind = (url: string) => payReturnKind(url, root, 'http://127.0.0.1:8080/');
    expect(kind('https://shop.example.com/api/kivpanel/kivpay_1')).toBe('store');
    expect(kind('https://shop.example.com/kivpanel/kivpay_1')).toBe('none');
    expect(kind('http://127.0.0.1:8080/api/kivpanel/kivpay_1')).toBe('foreign');
  });
});

describe('the web-address test', () => {
  // Only addresses up to 2083 characters pass; the last case is longer.
  it.each([
    ['https://bank.example.com/acs', true],
    ['example.com', true],
    ['ftp://files.example.org', true],
    ['http://10.0.0.1:65535/', true],
    ['http://10.0.0.1:0/', false],
    ['http://10.0.0.1:65536/', false],
    ['mailto:a@example.com', false],
    ['javascript://example.com/', false],
    ['https://bank.example.COM/', false],
    ['https://bank.example.c/', false],
    ['https://bank example.com/', false],
    ['https://intranet/', false],
    [`https://example.com/${'a'.repeat(2070)}`, false],
  ])('%#: %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
