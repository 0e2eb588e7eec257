/*
 * Keeps a support conversation in memory and answers each message after a delay. Every change goes
 * through one function that replaces the state and then tells the viewers and, if the unread
 * number moved, the count listeners. The port serves the app's messenger calls, while the other
 * returned members serve the screen that draws the conversation.
 */
import type { SupportChatPort } from './types';

export interface ChatMessage {
  id: number;
  from: 'support' | 'user';
  text: string;
  at: number;
}

export interface SandboxChatState {
  open: boolean;
  /** The registered user, and whether the backend's hash vouched for them. */
  user: { email?: string | null; userId: string; verified: boolean } | null;
  messages: readonly ChatMessage[];
  /**
   * Counts conversations, not messages, so it is 0 or 1: two replies landing while closed still
   * leave 1.
   */
  unread: number;
}

export const WELCOME_TEXT = 'Hi there! How can we help you today?';
export const AUTO_REPLY_TEXT = 'Thanks for your message. Our support team will reply here soon.';
export const AUTO_REPLY_DELAY_MS = 1200;

/**
 * The support chat of builds without the messenger SDK: one local conversation that opens with a
 * welcome message and answers every message with a fixed reply. Answers that arrive while the
 * messenger is closed count as unread.
 */
export function createSandboxChat(now: () => number = Date.now) {
  // Not reset by logout, so ids never repeat within one chat: welcome 1, message 2, reply 3, and
  // the welcome after logout is 4.
  let nextId = 1;
  const fresh = (): SandboxChatState => ({
    open: false,
    user: null,
    messages: [{ id: nextId++, from: 'support', text: WELCOME_TEXT, at: now() }],
    unread: 1,
  });
  let state = fresh();
  const viewers = new Set<() => void>();
  const countListeners = new Set<(count: number) => void>();
  const pendingReplies = new Set<ReturnType<typeof setTimeout>>();

  // Builds a new object instead of changing the old one, because subscribers detect a change by
  // identity.
  function set(next: Partial<SandboxChatState>) {
    const before = state.unread;
    state = { ...state, ...next };
    for (const viewer of viewers) viewer();
    if (state.unread !== before) for (const listener of countListeners) listener(state.unread);
  }

  const port: SupportChatPort = {
    getUnreadConversationCount: async () => state.unread,
    addUnreadCountListener(listener) {
      countListeners.add(listener);
      return () => {
        countListeners.delete(listener);
      };
    },
    loginUserWithUserAttributes: async ({ email, userId }) => {
      // Registering the same userId again must not reset `verified`; a different userId starts
      // unverified.
      if (state.user?.userId === userId) return;
      set({ user: { email, userId, verified: false } });
    },
    setUserHash: async (hash) => {
      // A user has to be registered first; otherwise the returned promise rejects.
      if (!state.user) throw new Error('No user is registered with the support chat.');
      set({ user: { ...state.user, verified: hash.length > 0 } });
    },
    present: async () => set({ open: true, unread: 0 }),
    logout: async () => {
      // Replies still due belong to the old conversation and would otherwise be appended to the
      // fresh one.
      for (const timer of pendingReplies) clearTimeout(timer);
      pendingReplies.clear();
      set(fresh());
    },
  };

  return {
    port,
    getState: () => state,
    subscribe(viewer: () => void) {
      viewers.add(viewer);
      return () => {
        viewers.delete(viewer);
      };
    },
    close: () => set({ open: false }),
    send(text: string) {
      const trimmed = text.trim();
      if (!trimmed) return;
      set({ messages: [...state.messages, { id: nextId++, from: 'user', text: trimmed, at: now() }] });
      const timer = setTimeout(() => {
        pendingReplies.delete(timer);
        const reply: ChatMessage = { id: nextId++, from: 'support', text: AUTO_REPLY_TEXT, at: now() };
        // State is read when the timer fires, not when the message was sent, so messages added
        // meanwhile are kept and closing during the delay makes the reply unread.
        set({ messages: [...state.messages, reply], unread: state.open ? state.unread : 1 });
      }, AUTO_REPLY_DELAY_MS);
      pendingReplies.add(timer);
    },
  };
}

export type SandboxChat = ReturnType<typeof createSandboxChat>;
