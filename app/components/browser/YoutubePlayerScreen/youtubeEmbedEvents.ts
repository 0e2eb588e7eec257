// The embedded YouTube player's messages to the page that frames it (its IFrame API): after the
// page says it listens, the player posts JSON such as {"event":"onStateChange","info":0}.

const PLAYER_ORIGINS = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

export const EMBED_ORIGIN = PLAYER_ORIGINS[0]!;

/** Playback states by the numbers the player posts. */
const STATES: Record<number, string> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'video cued' };

export type PlayerEvent = { type: 'state'; state: string } | { type: 'error'; error: string };

export function embedUrl(videoId: string, pageOrigin: string): string {
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1&origin=${encodeURIComponent(pageOrigin)}`;
}

/** The player event a message carries, or null for messages from anyone else or of another kind. */
export function readPlayerMessage(origin: string, data: unknown): PlayerEvent | null {
  if (!PLAYER_ORIGINS.includes(origin)) return null;
  let message: { event?: unknown; info?: unknown };
  try {
    message = (typeof data === 'string' ? JSON.parse(data) : data) as typeof message;
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  if (message.event === 'onStateChange' && typeof message.info === 'number') {
    return { type: 'state', state: STATES[message.info] ?? String(message.info) };
  }
  if (message.event === 'infoDelivery' && message.info && typeof message.info === 'object') {
    const state = (message.info as { playerState?: unknown }).playerState;
    if (typeof state === 'number') return { type: 'state', state: STATES[state] ?? String(state) };
  }
  if (message.event === 'onError') return { type: 'error', error: String(message.info) };
  return null;
}
