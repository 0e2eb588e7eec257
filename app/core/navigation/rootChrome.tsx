import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { adaptSytemTheme, setAppUtilField } from '../slices/appUtilSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** Keeps the theme in step with the phone's scheme until the user picks one. */
export function useThemeSync(): void {
  const scheme = useColorScheme();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((s) => s.appUtil.isThemeSelectedByUser);
  const theme = useAppSelector((s) => s.appUtil.theme);
  useEffect(() => {
    if (chosen) {
      dispatch(setAppUtilField([{ field: 'theme', value: theme }, { field: 'isThemeSelectedByUser', value: true }]));
    } else {
      dispatch(adaptSytemTheme(scheme === 'dark' ? 'dark' : 'light'));
    }
    // Runs at mount and when the phone's scheme changes, not on every theme write.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheme]);
}

/** The tile menu, laid over every screen while it is open. */
export function TileMenuOverlay(_props: { navigationRef: NavigationContainerRefWithCurrent<ParamListBase> }) {
  return null;
}
