import { expect, it } from 'vitest';
import { StateError } from '../api/client/kivhttp';
import { ReplyFormatError } from '../data/json';
import { answerAll } from './fake_fetch';

// Test kit: the replies every repository request meets, as tables over its requests. Call these
// inside a describe that resets the client after each test.

export interface RepoRequest {
  /** The endpoint as sent, as the state error names it. */
  endpoint: string;
  call: () => Promise<unknown>;
  /** A fitting body of a 200 reply and what the call gives for it. */
  body?: string;
  reads?: unknown;
  /** Tells two requests of one endpoint apart in the test names. */
  name?: string;
}

const named = (requests: readonly RepoRequest[]) =>
  requests.map((r) => ({ ...r, title: r.name ? `${r.endpoint} (${r.name})` : r.endpoint }));

/** A 200 reply with a fitting body gives what the request reads (requests with a body only). */
export function readsFittingReplies(requests: readonly RepoRequest[]): void {
  it.each(named(requests.filter((r) => r.body !== undefined)))('$title reads a 200 reply', async (r) => {
    answerAll(200, r.body as string);
    await expect(r.call()).resolves.toEqual(r.reads);
  });
}

/** Status 500 raises the state error naming the endpoint, even over a body that would read. */
export function failsOnStatus500(requests: readonly RepoRequest[]): void {
  it.each(named(requests))('$title raises the state error on 500', async (r) => {
    answerAll(500, r.body ?? '{}');
    const err = await r.call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StateError);
    expect((err as Error).message).toBe(`[${r.endpoint}] 500 döndü`);
  });
}

/** A 200 reply whose body is no JSON fails the request as an unreadable reply. */
export function failsOnBrokenBody(requests: readonly RepoRequest[]): void {
  it.each(named(requests))('$title fails on a broken body', async (r) => {
    answerAll(200, '{"broken": [tr');
    await expect(r.call()).rejects.toBeInstanceOf(ReplyFormatError);
  });
}

/** The three together: a fitting 200, a 500 and a broken body. */
export function repositoryReplies(requests: readonly RepoRequest[]): void {
  readsFittingReplies(requests);
  failsOnStatus500(requests);
  failsOnBrokenBody(requests);
}
