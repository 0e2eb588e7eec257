// Keys through which a navigate call names a nested screen; they belong to the navigation,
// not to the screen that receives the rest of the params.
const ROUTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** A route's params without the nested-navigation keys, or undefined when none are left. */
export function ownParams(params: unknown): Record<string, unknown> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const own = Object.fromEntries(Object.entries(params).filter(([key]) => !ROUTING_KEYS.has(key)));
  return Object.keys(own).length > 0 ? own : undefined;
}
