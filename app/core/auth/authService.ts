import { showAlert, showShortToast } from '@/core/feedback';

import {
  appleSignIn,
  googleSignIn,
  logoutUser,
  signInWithEmailAndPassword,
  signUpWithEmailAndPassword,
  type IdentityCredential,
} from './identity';

interface ProviderError {
  code?: string;
  message?: string;
}

function asProviderError(error: unknown): ProviderError {
  return (error && typeof error === 'object' ? error : { message: String(error) }) as ProviderError;
}

/** The failure a thunk passes on: a plain error carrying the provider's code and text. */
function failureFrom(error: ProviderError): Error {
  return Object.assign(new Error(error.message ?? 'Sign-in failed'), { code: error.code });
}

function alertSignInError(error: ProviderError): void {
  showAlert(`Error signing in ${error.code ?? ''}`, error.message ?? '', [{ text: 'OK' }]);
}

/** The steps the sign-in thunks take; identity errors become the alerts users see. */
export const authService = {
  async register(email: string, password: string): Promise<IdentityCredential> {
    try {
      return await signUpWithEmailAndPassword(email, password);
    } catch (e) {
      const error = asProviderError(e);
      alertSignInError(error);
      throw failureFrom(error);
    }
  },

  /** Resolves null (after its alert) when the address has no account or the password is wrong. */
  async login(email: string, password: string, onPress?: () => void): Promise<IdentityCredential | null> {
    try {
      return await signInWithEmailAndPassword(email, password);
    } catch (e) {
      const error = asProviderError(e);
      if (error.code === 'auth/user-not-found') {
        showAlert('User not found!', 'We can not find an account with this email address. Please try again or create new account.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Sign up', onPress: () => onPress?.() },
        ]);
        return null;
      }
      if (error.code === 'auth/wrong-password') {
        showAlert('Wrong Credentials!', 'The password is invalid or the user does not has password', [{ text: 'OK' }]);
        return null;
      }
      alertSignInError(error);
      throw failureFrom(error);
    }
  },

  googleAuth: () => googleSignIn(),
  appleAuth: () => appleSignIn(),
  logout: () => logoutUser(),
  forgotPassword: async () => true,
  toast: showShortToast,
};
