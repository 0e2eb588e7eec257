import { createSandboxChat, type SandboxChat } from './sandboxChat';
import type { SupportChatPort } from './types';

// No build of the app ships the messenger SDK yet, so every build talks to the in-app stand-in.
let sandboxChat: SandboxChat | undefined;
let port: SupportChatPort | undefined;

/** The stand-in conversation, made on first use. */
export function getSandboxChat(): SandboxChat {
  sandboxChat ??= createSandboxChat();
  return sandboxChat;
}

export function getSupportChatPort(): SupportChatPort {
  port ??= getSandboxChat().port;
  return port;
}

/** Replaces the messenger (a real SDK adapter, or a test double); undefined goes back to the default. */
export function setSupportChatPort(next: SupportChatPort | undefined): void {
  port = next;
}

/** Starts over with a fresh stand-in conversation (tests). */
export function resetSandboxChat(): void {
  sandboxChat = undefined;
  port = undefined;
}
