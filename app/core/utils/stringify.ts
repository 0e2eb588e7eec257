/**
 * JSON text that survives shared and cyclic references: an object met a second time is
 * left out as a member and written as null as a list element.
 */
export function stringify(value: unknown): string | undefined {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, member: unknown) => {
    if (typeof member === 'object' && member !== null) {
      if (seen.has(member)) return undefined;
      seen.add(member);
    }
    return member;
  });
}
