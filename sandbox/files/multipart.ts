/** The two parts of a "multipart/related" upload: the JSON metadata and the bytes. */
export function parseRelated(body: Buffer, contentType: string): { metadata: Record<string, unknown>; data: Buffer } | null {
  const match = /boundary=("?)([^";]{1,200})\1/i.exec(contentType);
  if (!match?.[2]) return null;
  const delimiter = `--${match[2]}`;
  const first = body.indexOf(`${delimiter}\r\n`);
  // The body must open with the delimiter; text before the first part is not accepted.
  if (first !== 0) return null;
  const metaHeadersEnd = body.indexOf('\r\n\r\n', first);
  if (metaHeadersEnd < 0) return null;
  const second = body.indexOf(`\r\n${delimiter}\r\n`, metaHeadersEnd);
  if (second < 0) return null;
  let metadata: unknown;
  try {
    metadata = JSON.parse(body.subarray(metaHeadersEnd + 4, second).toString('utf8'));
  } catch {
    return null;
  }
  if (!metadata || typeof metadata !== 'object' || Array.isArray(metadata)) return null;
  const dataHeadersEnd = body.indexOf('\r\n\r\n', second + 2);
  if (dataHeadersEnd < 0) return null;
  // Searching from the end keeps file bytes that happen to contain the closing delimiter from
  // cutting the data short.
  const end = body.lastIndexOf(`\r\n${delimiter}--`);
  if (end < dataHeadersEnd) return null;
  const headers = body.subarray(second + 2, dataHeadersEnd).toString('utf8');
  const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
  const meta = metadata as Record<string, unknown>;
  // A content type in the JSON wins; the part's own header only fills the gap.
  if (partType && typeof meta.contentType !== 'string') meta.contentType = partType;
  // The data is a view into the request body, not a copy, so a caller that keeps it holds the
  // whole body in memory.
  return { metadata: meta, data: body.subarray(dataHeadersEnd + 4, end) };
}
