const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** True for a URL with a scheme and "//", which is used as it is. */
export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path);
}

/** Joins a relative path to a base with exactly one "/" between them; an absolute URL stays as it is. */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The path of a URL without scheme, host, query or fragment: what the API log may show. */
export function pathOnly(url: string): string {
  const rest = url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '');
  return rest.split(/[?#]/)[0] || '/';
}
