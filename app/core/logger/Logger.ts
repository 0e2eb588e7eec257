// The app-wide logger. Shipped builds write nothing; development builds write to the
// console. Values pass through `redact` first, as a last guard against secrets.

const SECRET_KEY = /(token|password|passwd|secret|api_?key|apikey|private_?key|passphrase|authorization|credential)/i;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /Bearer\s+[\w.-]+/gi;

export function redact(value: unknown, depth = 0): unknown {
  // Bearer values go first: "Bearer eyJa.b.c" becomes "Bearer [redacted]", which leaves nothing
  // for the second pattern.
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [redacted]').replace(JWT, '[redacted]');
  if (value === null || typeof value !== 'object') return value;
  // The outermost value has depth 0, so an object five levels down is cut off, which also ends
  // circular references. Strings are handled earlier and are cleaned at any depth.
  if (depth > 4) return '[…]';
  if (value instanceof Error) return `${value.name}: ${String(redact(value.message, depth + 1))}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    // A partial, case-insensitive match is enough: `fcmToken` loses its whole value, even if that
    // is an object.
    out[k] = SECRET_KEY.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

type Sink = (...values: unknown[]) => void;

/**
 * `typeof` avoids a ReferenceError where `__DEV__` is not declared.
 */
let enabled = typeof __DEV__ !== 'undefined' && __DEV__;

function write(sink: Sink, values: unknown[]) {
  if (!enabled) return;
  // The arrow keeps `map` from passing the index as `depth`, which would cut off objects from the
  // sixth value on.
  sink(...values.map((v) => redact(v)));
}

export class Logger {
  static log(...values: unknown[]) {
    write(console.log, values);
  }
  static error(...values: unknown[]) {
    write(console.warn, values);
  }
  static warn(...values: unknown[]) {
    write(console.warn, values);
  }
  static info(...values: unknown[]) {
    write(console.info, values);
  }
  static debug(...values: unknown[]) {
    write(console.debug, values);
  }
  static trace(...values: unknown[]) {
    write(console.debug, values);
  }
  static apiLog(...values: unknown[]) {
    Logger.log('API_LOG', ...values);
  }
  /** Test hook: turns the console sink on or off. */
  static setEnabled(on: boolean) {
    enabled = on;
  }
}
