import Constants from 'expo-constants';

/**
 * The app's page in the platform's store: the addresses set in the build's app configuration
 * (`ios.appStoreUrl`, `android.playStoreUrl`); without one, the Play Store's listing of the
 * package, or the App Store's search for the app.
 */
export function storePageUrl(os: string): string {
  const expo = Constants.expoConfig;
  if (os === 'ios') {
    return expo?.ios?.appStoreUrl || `https://apps.apple.com/search?term=${encodeURIComponent(expo?.name ?? '')}`;
  }
  return expo?.android?.playStoreUrl || `https://play.google.com/store/apps/details?id=${encodeURIComponent(expo?.android?.package ?? '')}`;
}
