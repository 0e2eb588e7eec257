// The screens of the sign-up and account-recovery roads, and the in-app browser and player: one
// chunk of their own on the web (see authScreens.web.ts).
export { InternalBrowserScreen } from '../components/browser/InternalBrowserScreen/InternalBrowserScreen';
export { YoutubePlayerScreen } from '../components/browser/YoutubePlayerScreen/YoutubePlayerScreen';
export { AccountSetupScreen } from '../screens/auth/AccountSetupScreen/AccountSetupScreen';
export { EmailVerificationScreen } from '../screens/auth/EmailVerificationScreen/EmailVerificationScreen';
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../screens/auth/ResetPasswordScreen/ResetPasswordScreen';
export { SignupScreen } from '../screens/auth/SignupScreen/SignupScreen';
export { VerifySuccess } from '../screens/auth/VerifySuccess/VerifySuccess';
