import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { cybBase } from '../src/conf/settings';
import { createServer } from './app';
import { readServerSettings } from './settings';

// @vitest-environment jsdom

// The build-your-box base of a build without VITE_CYB_BASE: the page names the stand-in's box
// site, on the port it runs on; in front of a real store it names none (the build's setting holds).

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kiv-box-base-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const pageBase = async (extra: Partial<ReturnType<typeof readServerSettings>>) => {
  const { app } = createServer({ ...readServerSettings({}), distDir: dist, bankPort: 0, ...extra });
  const html = await (await app.request('/')).text();
  return cybBase(new DOMParser().parseFromString(html, 'text/html'));
};

it.each([
  ['the stand-in with its box site', { boxPort: 41234 }, 'http://127.0.0.1:41234/site/kivstore_cyb/'],
  ['a real store server', { storeRoot: 'https://store.example/kivpanel/', boxPort: 41234 }, ''],
  ['the stand-in without a box site', { boxPort: 0 }, ''],
])('%s', async (_, extra, base) => {
  expect(await pageBase(extra)).toBe(base);
});
