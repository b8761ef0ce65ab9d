/**
 * The reading of a "delete_user" reply: accepted only when it says so with a true "status"; a
 * refusal carries the server's message when it sent one.
 */
export function deleteReply(body: string): { accepted: true } | { accepted: false; message: string } {
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return { accepted: false, message: '' };
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return { accepted: false, message: '' };
  const r = v as Record<string, unknown>;
  if (r.status === true) return { accepted: true };
  return { accepted: false, message: typeof r.message === 'string' ? r.message : '' };
}
