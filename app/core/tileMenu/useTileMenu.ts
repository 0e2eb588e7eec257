import { useCallback } from 'react';

import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { getSuperProps } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The tile menu's state in the store: which tile is lit, whether the menu is shown, and its writes. */
export function useTileMenu() {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.appUtil.hamburgerActiveMenuText);
  const shown = useAppSelector((state) => state.appUtil.showHamburgerMenu);
  const setShown = useCallback((value: boolean) => {
    dispatch(setAppUtilField([{ field: 'showHamburgerMenu', value }]));
  }, [dispatch]);
  const setActive = useCallback((label: string) => {
    dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: label }]));
  }, [dispatch]);
  const refreshSuperProps = useCallback(() => {
    void dispatch(getSuperProps());
  }, [dispatch]);
  return { active, shown, setShown, setActive, refreshSuperProps };
}
