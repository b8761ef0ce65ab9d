import type { Context, Hono } from 'hono';
import type { StoreState } from './state';

export interface StoreEnv {
  Variables: { form: Record<string, string> };
}

export type StoreApp = Hono<StoreEnv>;

/** What each area file receives to add its endpoints. */
export interface StoreArea {
  app: StoreApp;
  state: StoreState;
  /** Absolute address of a file served by the stand-in (images, videos), for this request's origin. */
  fileUrl: (c: Context<StoreEnv>, name: string) => string;
}

export function token(c: Context<StoreEnv>): string {
  return c.req.header('Apitoken') ?? '';
}

export function form(c: Context<StoreEnv>): Record<string, string> {
  return c.get('form') ?? {};
}

/** A JSON reply with a fixed content type, as the store server answers. */
export function reply(c: Context<StoreEnv>, data: unknown, status = 200): Response {
  return c.body(JSON.stringify(data), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

/**
 * The body of a reply that says yes. With the config "omitStatus" the stand-in leaves "status"
 * out of it, as a store may: a reply without "status" counts as accepted.
 */
export function accepted(state: StoreState, body: Record<string, unknown>): Record<string, unknown> {
  if (state.config.omitStatus !== true) return { status: true, ...body };
  const { status: _status, ...rest } = body;
  return rest;
}
