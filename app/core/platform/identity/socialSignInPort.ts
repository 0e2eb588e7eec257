// What the Google and Apple sign-in dialogs give; the native and sandbox dialogs both speak it.

export interface GoogleSignInSettings {
  webClientId: string;
  offlineAccess: boolean;
  profileImageSize: number;
}

export interface AppleSignInRequest {
  requestedOperation: 'login';
  requestedScopes: ('email' | 'fullName')[];
}

/** The Google and Apple sign-in dialogs: each hands back the identity token of the account chosen. */
export interface SocialSignInPort {
  google(settings: GoogleSignInSettings): Promise<{ idToken: string | null }>;
  /** The answer carries the raw nonce of the request beside Apple's identity token. */
  apple(request: AppleSignInRequest): Promise<{ identityToken: string | null; nonce: string }>;
}
