/*
 * Checks the text of the Content-Security-Policy for the option sets that createServer can pass:
 * frames, embeds, maps and media. Most checks cut the policy at "; " and look at one directive, so
 * that a source allowed in one place is also shown to be absent from others. The store cases check
 * storeOrigin as well, since its result is what the server passes as media.
 */
import { describe, expect, it } from 'vitest';
import { formSubmitScript } from '../src/platform/web_view';
import { storeOrigin } from './app';
import { BANK_FORM_SUBMIT_SCRIPT, contentSecurityPolicy, scriptHash } from './csp';
import { readServerSettings } from './settings';

describe('the policy for the bank pages', () => {
  it('allows by hash exactly the script that the app writes into the bank form', () => {
    // If the two texts drift apart, the bank form silently stops submitting itself.
    expect(formSubmitScript('frmkivoltapos')).toBe(BANK_FORM_SUBMIT_SCRIPT);
    // The hash covers the script's exact text, so a single changed space in the form's script
    // would make the browser refuse it.
    expect(contentSecurityPolicy()).toContain(
      `script-src 'self' 'wasm-unsafe-eval' ${scriptHash(BANK_FORM_SUBMIT_SCRIPT)};`,
    );
    // The pattern stays within one directive and matches when 'unsafe-inline' stands in the one
    // just before the style directive; inside style-src itself it may appear.
    expect(contentSecurityPolicy()).not.toMatch(/unsafe-inline'[^;]*;\s*style/);
  });

  it('lets frames load from data: and the fake bank, and forms post to the bank', () => {
    const p = contentSecurityPolicy({ frames: ['http://127.0.0.1:4001'] });
    // The space after the name keeps a longer directive name with the same beginning from
    // matching.
    const directive = (name: string) => p.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('frame-src')).toBe("frame-src 'self' data: https: http://127.0.0.1:4001");
    expect(directive('form-action')).toBe("form-action 'self' https: http://127.0.0.1:4001");
    expect(directive('script-src')).not.toContain('unsafe-inline');
  });

  it('lets the embed origin of the video site into frames, and nowhere else', () => {
    const p = contentSecurityPolicy({ embeds: ['https://www.youtube-nocookie.com'] });
    const directive = (name: string) => p.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
    // Split into whole sources, so a longer address that merely contains this origin would not
    // pass.
    expect(directive('frame-src').split(' ')).toContain('https://www.youtube-nocookie.com');
    expect(directive('form-action')).not.toContain('youtube');
    expect(directive('connect-src')).not.toContain('youtube');
  });
});

describe('the policy for the map', () => {
  const directive = (p: string, name: string) => p.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

  it('lets the map provider in only when the build has a maps key', () => {
    const without = contentSecurityPolicy();
    const withKey = contentSecurityPolicy({ maps: true });
    for (const name of ['script-src', 'connect-src', 'font-src', 'style-src']) {
      // The lookbehind lets 'wasm-unsafe-eval' through, which script-src carries even without a
      // maps key, and still catches a plain 'unsafe-eval'. The second argument names the directive
      // when the check fails.
      expect(directive(without, name), name).not.toMatch(/google|gstatic|(?<!wasm-)unsafe-eval/);
    }
    expect(directive(withKey, 'script-src')).toContain('https://*.googleapis.com');
    expect(directive(withKey, 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(withKey, 'font-src')).toContain('https://fonts.gstatic.com');
    // Everything else stays as strict as without the map.
    const others = (p: string) => p.split('; ').filter((d) => !/^(script|connect|font|style)-src /.test(d));
    expect(others(withKey)).toEqual(others(without));
  });
});

describe('the policy for the store’s pictures', () => {
  const directive = (p: string, name: string) => p.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

  it.each([
    ['a store on the local network', 'http://192.168.1.20:8080/kivpanel/', 'http://192.168.1.20:8080'],
    ['a store on https', 'https://shop.example/kivpanel/', 'https://shop.example'],
    ['the stand-in', '', null],
    ['a root that is no address', 'kivpanel/', null],
  ])('%s: pictures and videos of its own origin show, and only there', (_what, storeRoot, origin) => {
    // An absent origin becomes an empty list, just as the server filters out "" before building
    // the policy.
    const p = contentSecurityPolicy({ media: origin ? [origin] : [] });
    expect(storeOrigin({ ...readServerSettings({}), storeRoot })).toBe(origin ?? '');
    for (const name of ['img-src', 'media-src'])
      expect(directive(p, name).endsWith(origin ? ` https: ${origin}` : ' https:')).toBe(true);
    for (const name of ['script-src', 'connect-src', 'frame-src', 'form-action'])
      expect(directive(p, name)).not.toContain('192.168');
  });
});
