/*
 * Runs the reducers as plain functions, each given a state and an action, so no store is involved.
 * The clearing and system-theme cases start from a dark-theme fixture, which makes kept and reset
 * fields easy to tell apart. The message case carries one state from setting a text through to
 * clearing it.
 */
import {
  adaptSytemTheme,
  appUtilInitialState,
  appUtilReducer,
  bottomTabBarChangeStatus,
  clearAppUtilField,
  setAppUtilField,
  type AppUtilState,
} from './appUtilSlice';
import { clearMessage, responseMessageInitialState, responseMessageReducer, setMessage } from './responseMessageSlice';

/**
 * Differs from the initial state in every named field, so a reset that misses one fails the
 * comparison.
 */
const chosenDark: AppUtilState = {
  ...appUtilInitialState,
  authScreenCode: 3,
  verifyEmail: 'a@b.co',
  showHamburgerMenu: true,
  hamburgerActiveMenuText: 'Portfolio',
  theme: 'dark',
  isThemeSelectedByUser: true,
  isBottomTabShowFlag: true,
};

describe('appUtil slice', () => {
  it('leaves the state unchanged for an empty field list', () => {
    expect(appUtilReducer(chosenDark, setAppUtilField([]))).toEqual(chosenDark);
  });

  it('sets several fields in one step, later entries winning and new fields added', () => {
    const next = appUtilReducer(
      appUtilInitialState,
      setAppUtilField([
        { field: 'theme', value: 'dark' },
        { field: 'isThemeSelectedByUser', value: true },
        { field: 'authScreenCode', value: 1 },
        { field: 'authScreenCode', value: 2 },
        { field: 'somethingNew', value: 'x' },
      ]),
    );
    // authScreenCode is listed as 1 and then as 2, and ends as 2.
    expect(next).toEqual({ ...appUtilInitialState, theme: 'dark', isThemeSelectedByUser: true, authScreenCode: 2, somethingNew: 'x' });
  });

  it('clears everything but the chosen theme', () => {
    // toEqual compares the whole state: only the theme and its user-choice flag may survive from
    // the fixture.
    expect(appUtilReducer(chosenDark, clearAppUtilField())).toEqual({
      authScreenCode: 0,
      verifyEmail: '',
      showHamburgerMenu: false,
      hamburgerActiveMenuText: 'Home',
      theme: 'dark',
      isThemeSelectedByUser: true,
      isBottomTabShowFlag: false,
    });
  });

  it('takes the system scheme and forgets the user choice', () => {
    expect(appUtilReducer(chosenDark, adaptSytemTheme('light'))).toMatchObject({ theme: 'light', isThemeSelectedByUser: false });
  });

  it.each([true, false])('sets the bottom-tab flag to %s', (flag) => {
    expect(appUtilReducer(appUtilInitialState, bottomTabBarChangeStatus(flag)).isBottomTabShowFlag).toBe(flag);
  });
});

describe('message slice', () => {
  it('starts without a message field, then holds the last text', () => {
    // The key is absent at first, whereas clearing later leaves it present as an empty string.
    expect(responseMessageInitialState).not.toHaveProperty('message');
    const set = responseMessageReducer(responseMessageInitialState, setMessage('Request failed'));
    expect(set).toEqual({ message: 'Request failed' });
    expect(responseMessageReducer(set, clearMessage())).toEqual({ message: '' });
  });
});
