/** The support chat's messenger, as the app uses it. */
export interface SupportChatPort {
  /** Conversations with messages the user has not read yet. */
  getUnreadConversationCount(): Promise<number>;
  /** Called with the new count whenever it changes; returns the unsubscribe. */
  addUnreadCountListener(listener: (count: number) => void): () => void;
  /** Opens the messenger over the app. */
  present(): Promise<void>;
  /** Forgets the signed-in user's conversations (sign-out). */
  logout(): Promise<void>;
  /** Identifies the signed-in user to the messenger. */
  loginUserWithUserAttributes?(attributes: { email?: string | null; userId: string }): Promise<void>;
  /** The backend's hash of the user's id, which proves the identity to the messenger. */
  setUserHash?(hash: string): Promise<void>;
  /** Lets the messenger's own pushes reach the phone. */
  registerForRemoteNotifications?(): Promise<void>;
}
