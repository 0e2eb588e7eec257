import { SplashScreen } from '../../screens/auth/SplashScreen/SplashScreen';

/** The root navigation. */
export function AppRoute() {
  return <SplashScreen />;
}
