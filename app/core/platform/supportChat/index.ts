// The support chat: the messenger port and, for builds without the SDK, the in-app stand-in.
export { getSandboxChat, getSupportChatPort, resetSandboxChat, setSupportChatPort } from './chatPort';
export type { ChatMessage, SandboxChatState } from './sandboxChat';
export { SupportChatHost } from './SupportChatHost';
export type { SupportChatPort } from './types';
