import { useStore } from 'react-redux';

import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';

/** Opens or closes the tile menu: the opposite of the flag as it stands at the press. */
export function useBurgerPress(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Drawn again whenever the menu flag changes.
  useAppSelector((state) => state.appUtil.showHamburgerMenu);
  return () => {
    const shown = store.getState().appUtil.showHamburgerMenu;
    dispatch(setAppUtilField([{ field: 'showHamburgerMenu', value: !shown }]));
  };
}
