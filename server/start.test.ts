import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer as netServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentBuildSettings, writeBuildRecord } from '../tools/build_record';

// @vitest-environment node

// `npm start` as a newcomer meets it: ports that something else holds.

let dist: string;
const held: Server[] = [];
const running: ChildProcess[] = [];

beforeAll(() => {
  // A build newer than the sources and made with the settings of now, so the start does not build.
  dist = mkdtempSync(join(tmpdir(), 'kiv-start-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lomira</title>');
  writeBuildRecord(dist, currentBuildSettings());
  const later = new Date(Date.now() + 3_600_000);
  utimesSync(join(dist, 'index.html'), later, later);
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

afterEach(async () => {
  for (const p of running.splice(0)) if (p.exitCode === null) p.kill();
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** A port that something else listens on. */
async function takenPort(): Promise<number> {
  const s = netServer();
  held.push(s);
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  return (s.address() as AddressInfo).port;
}

const listen = (s: Server, port: number) =>
  new Promise<boolean>((r) => {
    s.once('error', () => r(false));
    s.listen(port, '127.0.0.1', () => r(true));
  });

/**
 * A port nothing listens on (as far as one can tell), and with `next` the one after it as well:
 * other work on the machine may hold any port, so the pair is looked for rather than assumed.
 */
async function freePort({ next = false } = {}): Promise<number> {
  for (;;) {
    const s = netServer();
    await listen(s, 0);
    const port = (s.address() as AddressInfo).port;
    const after = netServer();
    const nextFree = !next || (await listen(after, port + 1));
    await Promise.all([s, after].filter((x) => x.listening).map((x) => new Promise((r) => x.close(r))));
    if (nextFree) return port;
  }
}

/** Starts the server; resolves when `until` matches the output so far, or when it exits. */
function start(env: Record<string, string>, until: RegExp) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', DIST_DIR: dist, STORE_ROOT: '', ...env },
  });
  running.push(child);
  let out = '';
  let err = '';
  return new Promise<{ out: string; err: string; code: number | null }>((resolve) => {
    const check = () => until.test(out) && resolve({ out, err, code: null });
    child.stdout.on('data', (d) => {
      out += String(d);
      check();
    });
    child.stderr.on('data', (d) => {
      err += String(d);
    });
    child.on('exit', (code) => resolve({ out, err, code }));
  });
}

describe('npm start and taken ports', () => {
  it('a taken bank port moves the fake bank to a free one; the app runs and the policy names it', async () => {
    const bank = await takenPort();
    const port = await freePort();
    const r = await start(
      { PORT: String(port), BANK_PORT: String(bank), BOX_PORT: '0' },
      /Lomira is running/,
    );
    expect(r.code).toBeNull();
    expect(r.err).toBe('');
    const moved = /fake bank of the stand-in answers on http:\/\/127\.0\.0\.1:(\d+)\//.exec(r.out);
    expect(moved).not.toBeNull();
    const bankNow = Number(moved?.[1]);
    expect(bankNow).not.toBe(bank);
    expect(bankNow).not.toBe(port);
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(page.headers.get('content-security-policy')).toContain(`http://127.0.0.1:${bankNow}`);
    expect((await fetch(`http://127.0.0.1:${bankNow}/3d`, { method: 'POST' })).status).toBeLessThan(500);
  }, 20_000);

  it('without a bank port the bank takes the one after PORT', async () => {
    const port = await freePort({ next: true });
    const r = await start({ PORT: String(port), BANK_PORT: '', BOX_PORT: '0' }, /Lomira is running/);
    expect(r.out).toContain(`answers on http://127.0.0.1:${port + 1}/`);
  }, 20_000);

  it('a taken app port gives one clear line and no stack trace', async () => {
    const port = await takenPort();
    const r = await start({ PORT: String(port), BANK_PORT: '0', BOX_PORT: '0' }, /Lomira is running/);
    expect(r.code).toBe(1);
    const lines = r.err.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(String(port));
    expect(lines[0]).toMatch(/PORT/);
    expect(r.out).not.toContain('Lomira is running');
  }, 20_000);
});
