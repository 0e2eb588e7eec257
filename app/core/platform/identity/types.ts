/** The signed-in user as the app reads it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  toJSON?(): object;
}

/** What the app needs of an identity service. */
export interface IdentityPort {
  currentUser(): IdentityUser | null;
  signOut(): Promise<void>;
}
