/** The signed-in user as the app reads it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName?: string | null;
  photoURL?: string | null;
  /** One entry per sign-in method; "password" for e-mail and password. */
  providerData?: readonly { providerId: string }[];
  /** The identity token; the provider refreshes an expired one first. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  toJSON?(): object;
}

/** What every sign-in and sign-up completes with. */
export interface IdentityCredential {
  user: IdentityUser;
}

/** The providers whose identity credentials the app accepts besides e-mail and password. */
export type SocialProvider = 'google.com' | 'apple.com';

/**
 * What the app needs of an identity service. Errors reach the caller as the provider gives them,
 * with their `code` ("auth/user-not-found") and `message`.
 */
export interface IdentityService {
  currentUser(): IdentityUser | null;
  /** Resolves once a kept sign-in has been restored at start. */
  ready(): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Forgets the sign-in kept on this device without asking the service, for when a sign-out
   * failed: the next start must not enter the app as this user.
   */
  forgetLocalSignIn(): Promise<void>;
  signUpWithEmail(email: string, password: string): Promise<IdentityCredential>;
  signInWithEmail(email: string, password: string): Promise<IdentityCredential>;
  /** Signs in with an ID token of Google or Apple (with Apple's raw nonce). */
  signInWithIdToken(provider: SocialProvider, idToken: string, rawNonce?: string): Promise<IdentityCredential>;
  /** Reloads the current user's record (refreshing `emailVerified`); nothing when signed out. */
  reload(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Re-authenticates the current user with their own e-mail address and this password. */
  reauthenticate(password: string): Promise<void>;
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  deleteUser(): Promise<void>;
  /** Calls back with the user at once and on every sign-in and sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
}

/**
 * What may be handed to `setIdentityPort`: at least the current user and sign-out (tests and
 * stand-ins); the other operations are optional there and refuse when missing.
 */
export type IdentityPort = Pick<IdentityService, 'currentUser' | 'signOut'> & Partial<IdentityService>;
