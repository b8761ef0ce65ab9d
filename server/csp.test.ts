import { describe, expect, it } from 'vitest';
import { formSubmitScript } from '../src/platform/web_view';
import { BANK_FORM_SUBMIT_SCRIPT, contentSecurityPolicy, scriptHash } from './csp';

describe('the policy for the bank pages', () => {
  it('allows by hash exactly the script that the app writes into the bank form', () => {
    // If the two texts drift apart, the bank form silently stops submitting itself.
    expect(formSubmitScript('frmkivoltapos')).toBe(BANK_FORM_SUBMIT_SCRIPT);
    expect(contentSecurityPolicy()).toContain(
      `script-src 'self' 'wasm-unsafe-eval' ${scriptHash(BANK_FORM_SUBMIT_SCRIPT)};`,
    );
    expect(contentSecurityPolicy()).not.toMatch(/unsafe-inline'[^;]*;\s*style/);
  });

  it('lets frames load from data: and the fake bank, and forms post to the bank', () => {
    const p = contentSecurityPolicy({ frames: ['http://127.0.0.1:4001'] });
    const directive = (name: string) => p.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('frame-src')).toBe("frame-src 'self' data: https: http://127.0.0.1:4001");
    expect(directive('form-action')).toBe("form-action 'self' https: http://127.0.0.1:4001");
    expect(directive('script-src')).not.toContain('unsafe-inline');
  });
});
