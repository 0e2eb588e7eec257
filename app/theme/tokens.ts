import { colors } from './colors';
import { useIsDark } from './useIsDark';

// What a colour is for, not what it looks like: screens draw with these names, and the two tables
// below say how each one looks in the light and the dark theme. Where the app's colour table
// already names a colour, the token takes its value from there.

const INK = colors.light.primaryText; // the app's navy
const GREEN = colors.common.primary;
const SLATE = colors.dark.background1;

/** Colours that are the same in both themes, for style sheets made once at module load. */
export const fixedColors = {
  /** The app's green: primary buttons, links, selected marks, the loader. */
  accent: GREEN,
  /** Text and icons drawn on the accent. */
  onAccent: colors.common.white,
  /** Errors and destructive actions. */
  danger: colors.common.red,
  /** Text colour the kit's text shows white in the dark theme by itself. */
  ink: INK,
  /** The kit's indigo, for secondary headings. */
  indigo: colors.light.secondary,
  white: colors.common.white,
  black: colors.common.black,
  transparent: 'transparent',
  /** Gains, in both themes. */
  positive: colors.light.positiveRoi,

  // Settings and transactions
  /** The transaction count chip's text and outline. */
  countChipInk: '#00533E',
  /** The transaction count chip. */
  countChipSurface: '#D6F5EC',
  /** The outline of the transaction list's filter button. */
  filterButtonBorder: '#8889A0',
  /** Behind the manual form's bottom pickers. */
  pickerBackdrop: 'rgba(52, 52, 52, 0.8)',
  /** Behind the date and time picker. */
  datePickerBackdrop: 'rgba(0, 0, 0, 0.3)',
  /** Behind the settings dialogs. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.45)',
  /** A destructive button while its request runs. */
  dangerBusy: 'rgba(236, 103, 69, 0.5)',
  /** Captions in the ink, on screens the kit's text recolours by itself. */
  inkCaption: 'rgba(30, 31, 75, 0.7)',
  /** Hints in the indigo, under a settings field. */
  indigoHint: 'rgba(43, 54, 116, 0.5)',
  /** The press ripple of a settings row. */
  rowRipple: 'rgba(30, 31, 75, 0.1)',
  /** A button or switch track that is off or not yet usable. */
  offSurface: '#C4C4C4',
  /** The round behind a referral step's icon. */
  stepDotSurface: '#D6F7EE',
  /** Where the invite button's gradient ends (it starts at the accent). */
  inviteGradientEnd: '#00A67E',
  /** The share targets' own brand marks. */
  instagramShare: '#E1306C',
  linkedInShare: '#0A66C2',
  whatsAppShare: '#25D366',
  /** The help area's quick-guide cards, one each. */
  taxGuideCard: '#F3FA9E',
  portfolioGuideCard: '#DD9EFA',
  walletsGuideCard: '#C1FA9E',
} as const;

const light = {
  /** Body text and icons. */
  text: INK,
  /** The strongest text: black on light, white on dark. */
  contrastText: colors.common.black,
  /** Secondary lines (half strength). */
  mutedText: colors.light.secondaryText,
  /** Labels beside values (60 %). */
  labelText: 'rgba(30, 31, 75, 0.6)',
  /** Captions and hints (70 %). */
  captionText: 'rgba(30, 31, 75, 0.7)',
  /** Text on the opposite of the screen's surface (a dark chip on light, a light one on dark). */
  inverseText: colors.common.white,

  /** The screen itself. */
  surface: colors.light.background,
  /** A screen drawn a shade off white (lists, dashboards). */
  page: colors.light.background1,
  /** Cards, rows and sheets lifted off the screen. */
  raisedSurface: colors.common.white,
  /** Chips, segmented controls, quiet buttons. */
  mutedSurface: colors.light.tabBarBackground,
  /** A softer panel inside a card. */
  softSurface: colors.light.background1,
  /** A filled text field. */
  fieldSurface: '#F5F6F6',
  /** A faint wash of the ink over the surface (pressed rows, quiet chips). */
  wash: 'rgba(30, 31, 75, 0.08)',

  /** Card and field outlines. */
  border: '#E4E6EE',
  /** Lines between rows. */
  divider: '#E3E6EC',
  /** Thin rules inside a card. */
  hairline: '#DDDDDD',
  /** An empty field's outline. */
  fieldBorder: '#DBDBDB',

  /** Gains. */
  positive: colors.light.positiveRoi,
  /** Losses. */
  negative: colors.light.negativeRoi,
  accent: GREEN,
  /** The turning loader's stroke. */
  loader: INK,
  /** Behind a dialog or a sheet. */
  backdrop: 'rgba(0, 0, 0, 0.4)',

  // Settings and transactions
  /** The transaction type tiles, one per type. */
  depositTile: 'rgba(0, 198, 147, 0.4)',
  paymentTile: 'rgba(236, 190, 64, 0.4)',
  tradeTile: 'rgba(61, 144, 252, 0.4)',
  transferTile: 'rgba(145, 94, 251, 0.4)',
  withdrawalTile: 'rgba(236, 103, 69, 0.4)',
  /** The outline of a chip on a transaction card. */
  cardChipBorder: 'rgba(30, 31, 75, 0.25)',
  /** Lines between the parts of a transaction card. */
  cardSeparator: 'rgba(30, 31, 75, 0.06)',
  /** The lines of the empty-list picture. */
  emptyPictureLine: 'rgba(30, 31, 75, 0.15)',
  /** A day's heading in the transaction list. */
  dayHeaderText: '#03314B',
  /** The outline around the manual form's two sides of a trade. */
  formSectionBorder: '#E6E8EC',
  /** A manual form field's outline before it has a value. */
  formFieldBorder: '#F1F1F1',
  /** The line between a form field's coin and its amount. */
  formFieldSplit: '#F1F1F1',
  /** A manual form field's placeholder. */
  formPlaceholder: 'rgba(30, 31, 75, 0.4)',
  /** A manual form field's dim label. */
  formDimText: 'rgba(30, 31, 75, 0.45)',
  /** A manual form field's pale hint. */
  formPaleText: 'rgba(30, 31, 75, 0.55)',
  /** The outline of the filter's search field. */
  searchBorder: 'rgba(30, 31, 75, 0.2)',
  /** The filter's "n Selected" chip. */
  selectedChipSurface: '#1E1F4B',
  /** Settings dialogs. */
  dialogSurface: '#FFFFFF',
  /** The message in the one-time-code dialog. */
  otpMessageText: 'rgba(30, 31, 75, 0.7)',
  /** An unread notification's card, text and time. */
  unreadNotificationSurface: '#D6F7EE',
  unreadNotificationText: 'rgba(30, 31, 75, 0.9)',
  /** A read notification's time. */
  notificationTimeText: '#1E1F4B',
  /** The text under the empty notification list's picture. */
  emptyNoteText: 'rgba(43, 54, 116, 0.5)',
  /** Dividers between settings groups and referral rows. */
  groupDivider: 'rgba(30, 31, 75, 0.1)',
  /** The part of a tutorial's progress bar not yet reached. */
  progressTrack: '#1E272F',
  /** The round behind the user's picture in settings. */
  avatarSurface: '#EBEBEB',
  /** The log-out button and its icon. */
  logoutSurface: colors.common.white,
  logoutIcon: GREEN,
  /** The referral screen's text fields' outline. */
  referralFieldBorder: '#E4E6E8',
  /** The round behind a contact's initial. */
  contactAvatarSurface: '#D6F7EE',
};

export type ColorTokens = { readonly [K in keyof typeof light]: string };

const dark: ColorTokens = {
  text: colors.dark.primaryText,
  contrastText: colors.common.white,
  mutedText: colors.dark.secondaryText,
  labelText: 'rgba(255, 255, 255, 0.6)',
  captionText: 'rgba(255, 255, 255, 0.7)',
  inverseText: colors.common.black,

  surface: colors.dark.background,
  page: colors.dark.background,
  raisedSurface: SLATE,
  mutedSurface: SLATE,
  softSurface: SLATE,
  fieldSurface: SLATE,
  wash: 'rgba(255, 255, 255, 0.08)',

  border: '#2F333D',
  divider: '#2C3640',
  hairline: '#333333',
  fieldBorder: SLATE,

  positive: colors.dark.positiveRoi,
  negative: colors.dark.negativeRoi,
  accent: GREEN,
  loader: '#BED4FC',
  backdrop: 'rgba(0, 0, 0, 0.75)',

  // Settings and transactions
  depositTile: '#00C693',
  paymentTile: '#ECBE40',
  tradeTile: '#3D90FC',
  transferTile: '#915EFB',
  withdrawalTile: '#EC6745',
  cardChipBorder: 'rgba(255, 255, 255, 0.35)',
  cardSeparator: 'rgba(255, 255, 255, 0.08)',
  emptyPictureLine: 'rgba(255, 255, 255, 0.25)',
  dayHeaderText: colors.common.white,
  formSectionBorder: 'rgba(255, 255, 255, 0.2)',
  formFieldBorder: '#F1F1F1',
  formFieldSplit: 'rgba(255, 255, 255, 0.15)',
  formPlaceholder: 'rgba(255, 255, 255, 0.5)',
  formDimText: 'rgba(255, 255, 255, 0.5)',
  formPaleText: 'rgba(255, 255, 255, 0.6)',
  searchBorder: 'rgba(255, 255, 255, 0.3)',
  selectedChipSurface: SLATE,
  dialogSurface: '#333740',
  otpMessageText: INK,
  unreadNotificationSurface: '#97B8D6',
  unreadNotificationText: 'rgba(0, 0, 0, 0.7)',
  notificationTimeText: 'rgba(255, 255, 255, 0.5)',
  emptyNoteText: 'rgba(255, 255, 255, 0.5)',
  groupDivider: 'rgba(255, 255, 255, 0.15)',
  progressTrack: '#5E627C',
  avatarSurface: '#5E627C',
  logoutSurface: GREEN,
  logoutIcon: colors.common.white,
  referralFieldBorder: '#2F333D',
  contactAvatarSurface: '#2F333D',
};

export const colorTokens: { readonly light: ColorTokens; readonly dark: ColorTokens } = { light, dark };

/** The token table of a theme. */
export function colorsFor(isDark: boolean): ColorTokens {
  return isDark ? dark : light;
}

/** The colour tokens of the app's current theme; the component is drawn again when it changes. */
export function useColors(): ColorTokens {
  return colorsFor(useIsDark());
}
