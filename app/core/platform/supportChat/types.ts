/** The support chat's messenger, as the app uses it. */
export interface SupportChatPort {
  /** Conversations with messages the user has not read yet. */
  getUnreadConversationCount(): Promise<number>;
  /** Called with the new count whenever it changes; returns the unsubscribe. */
  addUnreadCountListener(listener: (count: number) => void): () => void;
  /** Registers the signed-in user with the messenger; conversations are theirs from then on. */
  loginUserWithUserAttributes(attributes: { email?: string | null; userId: string }): Promise<void>;
  /** The backend's identity-verification hash of the registered user. */
  setUserHash(hash: string): Promise<void>;
  /** Opens the messenger over the app. */
  present(): Promise<void>;
  /** Forgets the signed-in user's conversations (sign-out). */
  logout(): Promise<void>;
  /** Lets the messenger's own pushes reach the phone (builds with the SDK). */
  registerForRemoteNotifications?(): Promise<void>;
}
