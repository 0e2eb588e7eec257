/** "ada***********@example.com": the first three characters of the local part, then eleven asterisks. */
export function maskEmail(address: string | null | undefined): string {
  const text = address ?? '';
  const at = text.indexOf('@');
  const local = at < 0 ? text : text.slice(0, at);
  const domain = at < 0 ? '' : text.slice(at + 1);
  return `${local.slice(0, 3)}${'*'.repeat(11)}@${domain}`;
}

/** Refusals whose reason the backend words for the user: a code not accepted, a deletion not confirmed. */
const WORDED_STATUSES = new Set([403, 404]);

/** What a refused request says: the backend's `message` for a 403 or 404, else the failure's own text. */
export function failureMessage(error: unknown): string {
  const failure = error as { message?: unknown; response?: { status?: number; data?: { message?: unknown } } } | null;
  const status = failure?.response?.status;
  if (status !== undefined && WORDED_STATUSES.has(status) && typeof failure?.response?.data?.message === 'string') return failure.response.data.message;
  return typeof failure?.message === 'string' ? failure.message : String(error);
}
