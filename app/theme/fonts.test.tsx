import { renderHook, waitFor } from '@testing-library/react-native';

import { tvTextFontFamily } from '@/components/kit/TvText';

import { APP_FONTS, useAppFonts } from './fonts';
import { KIT_TYPOGRAPHIES } from './loadTheme';

describe('bundled fonts', () => {
  it('bundle every face the kit texts and typographies name', () => {
    const faces = new Set([
      ...Object.values(KIT_TYPOGRAPHIES).map((t) => t.fontFamily),
      ...[{ bold: true }, { semibold: true }, { medium: true }, {}].map(tvTextFontFamily),
    ]);
    expect([...faces].filter((face) => !(face && face in APP_FONTS))).toEqual([]);
    expect(Object.keys(APP_FONTS)).toHaveLength(9);
  });

  it('report ready once loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
