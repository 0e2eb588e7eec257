import { useFonts } from 'expo-font';

import MulishBold from '@/assets/fonts/Mulish-Bold.ttf';
import MulishExtraBold from '@/assets/fonts/Mulish-ExtraBold.ttf';
import MulishMedium from '@/assets/fonts/Mulish-Medium.ttf';
import MulishRegular from '@/assets/fonts/Mulish-Regular.ttf';
import MulishSemiBold from '@/assets/fonts/Mulish-SemiBold.ttf';
import PoppinsBold from '@/assets/fonts/Poppins-Bold.ttf';
import PoppinsMedium from '@/assets/fonts/Poppins-Medium.ttf';
import PoppinsRegular from '@/assets/fonts/Poppins-Regular.ttf';
import PoppinsSemiBold from '@/assets/fonts/Poppins-SemiBold.ttf';

/** The faces the kit names, bundled with the app (SIL Open Font License), never fetched. */
export const APP_FONTS = {
  'Poppins-Regular': PoppinsRegular,
  'Poppins-Medium': PoppinsMedium,
  'Poppins-SemiBold': PoppinsSemiBold,
  'Poppins-Bold': PoppinsBold,
  'Mulish-Regular': MulishRegular,
  'Mulish-Medium': MulishMedium,
  'Mulish-SemiBold': MulishSemiBold,
  'Mulish-Bold': MulishBold,
  'Mulish-ExtraBold': MulishExtraBold,
} as const;

/**
 * Loads the bundled fonts; true once they are ready, or once loading failed, so that a
 * broken font never keeps the app from starting (texts then use the system font).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
