/** A generated route pushed with the wrong record fails the push. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`${route} expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * `typeof` also gives 'object' for null and arrays, hence the extra tests. T is the caller's
 * promise; its fields are not checked here.
 */
export function objectArg<T>(route: string, args: unknown, what: string): T {
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw new RouteArgumentError(route, what);
  return args as T;
}

/**
 * `length` is a minimum: with 2, a one-item list throws and a three-item list is returned whole.
 */
export function listArg(route: string, args: unknown, length: number, what: string): unknown[] {
  if (!Array.isArray(args) || args.length < length) throw new RouteArgumentError(route, what);
  return args;
}
