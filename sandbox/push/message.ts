// What a sandbox push may carry: the fields of a push message the app reads, as the push
// service would deliver them. Everything else is refused, so a bad request changes nothing.

export interface PushMessage {
  /**
   * Given by the server: a posted message that brings its own `messageId` is refused as having an
   * unknown field.
   */
  messageId: string;
  notification?: { title?: string; body?: string; android?: { channelId?: string } };
  /**
   * Values are texts, except `fcm_options`, which parsePushMessage lets be a map of texts.
   */
  data?: Record<string, string | Record<string, string>>;
}

/**
 * Marks a fault in the posted message. The route answers this class with 400 and its text, and
 * rethrows other errors, so the messages are written for the caller.
 */
export class PushInputError extends Error {}

const MAX_TEXT = 4000;
const MAX_DATA_KEYS = 50;

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives the value back unchanged; an empty text passes. The limit is inclusive: with a max of 200,
 * a title of 200 characters is accepted and one of 201 refused.
 */
function text(value: unknown, where: string, max = MAX_TEXT): string {
  if (typeof value !== 'string') throw new PushInputError(`${where} must be a text`);
  if (value.length > max) throw new PushInputError(`${where} is longer than ${max} characters`);
  return value;
}

function onlyKeys(value: Record<string, unknown>, allowed: string[], where: string): void {
  // All unknown names are gathered first, so one error lists them together.
  const extra = Object.keys(value).filter((key) => !allowed.includes(key));
  if (extra.length) throw new PushInputError(`${where} has unknown fields: ${extra.join(', ')}`);
}

function textMap(value: unknown, where: string): Record<string, string> {
  if (!isRecord(value)) throw new PushInputError(`${where} must be an object`);
  const out: Record<string, string> = {};
  // The key is added to the path, so a wrong entry is reported as, for example,
  // `message.data.fcm_options.image`.
  for (const [key, entry] of Object.entries(value)) out[key] = text(entry, `${where}.${key}`);
  return out;
}

/** Checks a message as posted and gives the one that is delivered. */
export function parsePushMessage(input: unknown, messageId: string): PushMessage {
  if (!isRecord(input)) throw new PushInputError('message must be an object');
  onlyKeys(input, ['notification', 'data'], 'message');
  const message: PushMessage = { messageId };

  if (input.notification !== undefined) {
    const n = input.notification;
    if (!isRecord(n)) throw new PushInputError('message.notification must be an object');
    onlyKeys(n, ['title', 'body', 'android'], 'message.notification');
    // A new object is filled with the checked fields instead of passing the input on. Fields left
    // out stay absent rather than becoming undefined keys.
    const notification: NonNullable<PushMessage['notification']> = {};
    if (n.title !== undefined) notification.title = text(n.title, 'message.notification.title', 200);
    if (n.body !== undefined) notification.body = text(n.body, 'message.notification.body');
    if (n.android !== undefined) {
      if (!isRecord(n.android)) throw new PushInputError('message.notification.android must be an object');
      onlyKeys(n.android, ['channelId'], 'message.notification.android');
      notification.android =
        n.android.channelId === undefined ? {} : { channelId: text(n.android.channelId, 'message.notification.android.channelId', 100) };
    }
    message.notification = notification;
  }

  if (input.data !== undefined) {
    if (!isRecord(input.data)) throw new PushInputError('message.data must be an object');
    const entries = Object.entries(input.data);
    // Counted before the values are checked, so an oversized map is refused without walking
    // through it. Exactly 50 fields still pass.
    if (entries.length > MAX_DATA_KEYS) throw new PushInputError(`message.data has more than ${MAX_DATA_KEYS} fields`);
    const data: NonNullable<PushMessage['data']> = {};
    for (const [key, value] of entries) {
      // Data values are texts, as the push service requires; the image options are one map of texts.
      data[key] = key === 'fcm_options' ? textMap(value, 'message.data.fcm_options') : text(value, `message.data.${key}`);
    }
    message.data = data;
  }

  // Both parts are optional on their own, but `{}` gets this far without either and is refused
  // here.
  if (!message.notification && !message.data) throw new PushInputError('message needs a notification or data');
  return message;
}
