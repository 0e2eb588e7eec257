import { Appearance } from 'react-native';

const light = {
  primary: '#1E1F4B',
  primaryText: '#1E1F4B',
  secondary: '#2B3674',
  secondaryText: 'rgba(30, 31, 75, 0.5)',
  positiveRoi: '#00C693',
  negativeRoi: '#FF3B30',
  tertiary: '',
  white: '#fff',
  black: '#000',
  background: 'white',
  background1: '#FAFAFA',
  tabBarBackground: '#F2F4F5',
  tabBarActiveBackgroundColor: '#00C693',
  tabBarInActiveBackgroundColor: '#F2F4F5',
  tabBarActiveTextColor: '#FFFFFF',
  tabBarInActiveTextColor: '#1E1F4B',
  loaderColor: '#00C693',
};

export type ThemeColors = typeof light;

const dark: ThemeColors = {
  primary: 'white',
  primaryText: 'white',
  secondary: '',
  secondaryText: 'rgba(255, 255, 255, 0.5)',
  positiveRoi: '#00C693',
  negativeRoi: '#EC6745',
  tertiary: '',
  white: '#fff',
  black: '#000',
  background: 'black',
  background1: '#1E272F',
  tabBarBackground: '#1E272F',
  tabBarActiveBackgroundColor: '#00C693',
  tabBarInActiveBackgroundColor: '#1E272F',
  tabBarActiveTextColor: '#FFFFFF',
  tabBarInActiveTextColor: '#FFFFFF',
  loaderColor: '#00C693',
};

// Fixed from the phone's scheme once, when this module first loads; neither a later
// system change nor the app's own theme moves them.
const phoneIsDark = Appearance.getColorScheme() === 'dark';

/** The app's colour table: shared colours, one group per theme, and two fixed "auto" ones. */
export const colors = {
  common: {
    primary: '#00C693',
    secondary: '',
    tertiary: '',
    white: '#fff',
    black: '#000',
    red: '#EC6745',
  },
  light,
  dark,
  auto: {
    gray: phoneIsDark ? '#fff' : 'rgba(30, 31, 75, 0.7)',
    white: phoneIsDark ? 'black' : '#fff',
  },
} as const;
