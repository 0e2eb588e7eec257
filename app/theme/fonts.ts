import { FontDisplay, isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import MulishBold from '@/assets/fonts/Mulish-Bold.ttf';
import MulishExtraBold from '@/assets/fonts/Mulish-ExtraBold.ttf';
import MulishMedium from '@/assets/fonts/Mulish-Medium.ttf';
import MulishRegular from '@/assets/fonts/Mulish-Regular.ttf';
import MulishSemiBold from '@/assets/fonts/Mulish-SemiBold.ttf';
import PoppinsBold from '@/assets/fonts/Poppins-Bold.ttf';
import PoppinsMedium from '@/assets/fonts/Poppins-Medium.ttf';
import PoppinsRegular from '@/assets/fonts/Poppins-Regular.ttf';
import PoppinsSemiBold from '@/assets/fonts/Poppins-SemiBold.ttf';

/** The faces of the kit's texts, which every first screen is drawn in. */
export const FIRST_SCREEN_FONTS = {
  'Poppins-Regular': PoppinsRegular,
  'Poppins-Medium': PoppinsMedium,
  'Poppins-SemiBold': PoppinsSemiBold,
  'Poppins-Bold': PoppinsBold,
} as const;

/** The platform kit's typographies, used by later screens: loaded once the first screen stands. */
export const LATER_FONTS = {
  'Mulish-Regular': MulishRegular,
  'Mulish-Medium': MulishMedium,
  'Mulish-SemiBold': MulishSemiBold,
  'Mulish-Bold': MulishBold,
  'Mulish-ExtraBold': MulishExtraBold,
} as const;

/** The faces the kit names, bundled with the app (SIL Open Font License), never fetched. */
export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS } as const;

/** How long the first screen waits for its faces before it is drawn in the fallback face. */
export const FONT_WAIT_LIMIT_MS = 1500;

// On the web a face still loading is drawn in the fallback face ("swap") rather than left
// invisible, so a label is never empty while its face is on its way.
function swapped(fonts: Record<string, FontSource>): Record<string, FontSource> {
  return Object.fromEntries(Object.entries(fonts).map(([name, uri]) => [name, { uri: uri as number, display: FontDisplay.SWAP }]));
}

function allLoaded(fonts: Record<string, unknown>): boolean {
  return Object.keys(fonts).every((name) => isLoaded(name));
}

/**
 * True once the first screen may be drawn: its faces are loaded, loading them failed, or the
 * wait limit passed (texts then use the fallback face until the faces arrive). The other faces
 * are loaded after the first ones.
 */
export function useAppFonts(limitMs = FONT_WAIT_LIMIT_MS): boolean {
  const [ready, setReady] = useState(() => allLoaded(FIRST_SCREEN_FONTS));
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, limitMs);
    void loadAsync(swapped(FIRST_SCREEN_FONTS))
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        done();
        return loadAsync(swapped(LATER_FONTS));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [limitMs]);
  return ready;
}
