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

  // NFT, DeFi and sign-in screens
  /** The middle stop of the NFT value card's gradient (accent to indigo). */
  valueCardMiddle: '#1E7F9E',
  /** Secondary text on the NFT value card. */
  onCardMutedText: 'rgba(255, 255, 255, 0.85)',
  /** Buttons on the NFT value card. */
  onCardWash: 'rgba(255, 255, 255, 0.2)',
  /** The ground of a picture that has not loaded in a row of pictures. */
  pictureGround: '#EEF0F4',
  /** The veil with the count of pictures left over the last one in a row. */
  pictureShade: 'rgba(0, 0, 0, 0.7)',
  /** The highlighted words of a backend warning. */
  warningHighlight: '#FF0000',
  /** The grey lead-in before a link ("Don't have an account?"). */
  footnoteText: '#AEB5C2',
  /** The blue link after it. */
  linkText: '#508CFF',
  /** The label of a sort chip that is not chosen. */
  chipText: '#868686',
  /** An unticked checkbox's outline and the rules beside "or". */
  checkRule: '#DBDBDB',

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

  // Account screens
  /** Hints, placeholders and column headings in the account forms and lists. */
  quietText: '#9A9AA8',
  /** Notes, info marks and sync status lines in the kit's slate. */
  noteText: '#767EB0',
  /** The warning line in the delete dialog. */
  alertNoteText: '#C0392B',
  /** Behind that warning line. */
  warningSurface: 'rgba(236, 103, 69, 0.12)',
  /** The floating bar that counts the selected accounts. */
  selectionBar: '#5B5F6E',
  /** Behind the account dialogs (delete, connect). */
  accountDialogBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind the rename dialog. */
  renameBackdrop: 'rgba(0, 0, 0, 0.3)',
  /** Quiet outlines (the delete dialog's cancel) and an off switch's track. */
  quietOutline: '#C9CCE0',
  /** An unchosen tab's label on the add-account screen. */
  unchosenTabText: '#666',
  /** A button that cannot be pressed yet (rename). */
  unusableButton: '#ccc',
  /** The connect button that is shown but cannot be pressed. */
  accentUnusable: '#1E6F59',
  /** The grey connect button and its label. */
  greyButton: '#F2F2F2',
  greyButtonText: '#7A7A7A',
  /** The ripple of a connect button (Android). */
  connectRipple: '#CFCFCF',
  /** The keyboard focus ring of a connect button on the web. */
  accentFocusRing: 'rgba(0, 198, 147, 0.45)',
  /** The track of the progress ring. */
  accentTrack: 'rgba(0, 198, 147, 0.15)',
  /** The track of an account's sync spinner. */
  syncSpinnerTrack: 'rgba(0,198,147,0.2)',
  /** Line drawings that are given no colour (the light theme's muted ink). */
  glyphMuted: 'rgba(30, 31, 75, 0.5)',

  // Portfolio, home and market screens.
  /** Losses where a screen shows them alike in both themes. */
  lossText: colors.common.red,
  /** A price that rose, on the home feed's market cards. */
  priceUp: '#4CAF50',
  /** The cost-basis line of the portfolio chart. */
  chartCostLine: '#757575',
  /** The cost-basis mark of the portfolio chart and its key in the chart's label. */
  chartCostMark: 'rgba(176, 176, 176, 1)',
  /** The chart's pointer label, drawn dark in both themes. */
  chartLabelSurface: '#252525',
  chartLabelBorder: 'rgba(255, 255, 255, 0.15)',
  /** A watched asset's star. */
  starred: '#FDAB0B',
  /** Darkens a picture under white text (headlines, a "+n" count over logos). */
  imageScrim: 'rgba(0, 0, 0, 0.5)',
  /** Where a picture has not loaded yet. */
  imagePlaceholder: 'rgba(127, 127, 127, 0.2)',
  /** Behind a news headline's picture. */
  newsCardSurface: '#f2f2f2',
  /** A news post's coin pill. */
  postTagSurface: '#7f7f7f',
  /** An exchange or wallet logo before its picture loads. */
  logoPlaceholder: '#E9ECFF',
  /** The soft shadow under the net-worth card. */
  cardShadow: 'rgba(0, 0, 0, 0.08)',
  /** The light drawings on the tax-loss card's green. */
  taxLossGlow: 'rgba(255, 255, 255, 0.07)',
  taxLossGlowSoft: 'rgba(255, 255, 255, 0.06)',
  taxLossArrow: 'rgba(255, 255, 255, 0.35)',
  /** The placeholder of the market search and the price-alert field, alike in both themes. */
  fieldPlaceholder: '#999999',
  /** The outline of the price-alert switch's chosen segment. */
  segmentActiveBorder: 'rgba(30, 31, 75, 0.1)',
  /** The sync banner over the home feed, light in both themes. */
  syncBannerSurface: '#e3f5f1',

  // The kit, the navigators and the app's own hosts (alerts, toasts, banners, stand-in dialogs)
  /** Behind the kit's alert dialog, a picker's list and an info popover. */
  kitBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The short toast's dark pill. */
  shortToastSurface: 'rgba(40, 40, 40, 0.92)',
  /** The press ripple of an asset row (Android). */
  assetRowRipple: 'rgba(0, 0, 0, 0.08)',
  /** The dots of the waiting wave in an asset row. */
  waveDot: '#E0E0E0',
  /** Behind the calendar and a draggable sheet. */
  softBackdrop: 'rgba(0, 0, 0, 0.2)',
  /** The calendar's "CANCEL". */
  cancelText: '#858585',
  /** The weekday letters over the calendar's days. */
  weekdayText: '#767EB0',
  /** A day, a label or a mark that cannot be chosen. */
  unusableText: '#CFCFCF',
  /** The placeholder of a form field and a picker, in the kit's slate, and the line inside a paired field. */
  kitPlaceholder: '#767EB0',
  /** A form field's outline. */
  fieldOutline: '#DBDBDB',
  /** The round behind the custom wallet picture. */
  customWalletRound: '#D7F3EC',
  /** A filled button that cannot be pressed. */
  accentDisabled: 'rgba(0, 198, 147, 0.5)',
  /** The fixed ring of the small spinner. */
  spinnerTrack: '#808080',
  /** Behind the full-screen loader and the update notice. */
  loaderBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** The shadow around a draggable sheet. */
  sheetShadow: '#a8bed2',
  /** Half-strength ink for text the kit's text shows white in the dark theme by itself. */
  inkMuted: 'rgba(30, 31, 75, 0.5)',
  /** The "Settings" label of the tile menu (the kit's text shows it white in the dark theme). */
  menuSettingsText: '#1E272F',
  /** A transaction card's loss badge. */
  lossTag: '#EC7571',
  /** A transaction card's manual and review badges. */
  reviewTag: '#707CC0',
  /** The web notification banner's body text and close mark. */
  bannerBodyText: 'rgba(30, 31, 75, 0.75)',
  bannerCloseText: 'rgba(30, 31, 75, 0.6)',
  /** The tab bar's top edge and its shadow. */
  tabBarEdge: 'rgba(0, 0, 0, 0.08)',
  /** The chosen tab's icon, in both themes. */
  tabIconFocused: '#000000',
  /** The navigators' own ground, under every screen. */
  navigatorGround: '#FAFAFA',
  /** The internal browser's back arrow when the kit's palette has no primary colour. */
  headerTintFallback: '#3BB78F',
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

  // NFT, DeFi and sign-in screens
  /** A search field's placeholder. */
  placeholderText: 'rgba(30, 31, 75, 0.45)',
  /** The magnifier in a search field. */
  fieldIcon: 'rgba(30, 31, 75, 0.5)',
  /** The outline of a search field and the button beside it. */
  searchBorder: '#E3E6EC',
  /** A switch's track when off. */
  switchTrack: '#D5D9E0',
  /** The ripple of a pressed row or button (Android). */
  ripple: '#DDDDDD',
  /** A pressed list row. */
  pressedRow: '#F7F8FA',
  /** A pressed option in a sheet. */
  pressedOption: '#F5F6F6',
  /** An NFT's card in the grid. */
  tileSurface: colors.common.white,
  /** A protocol's card in the DeFi lists. */
  listCardSurface: colors.common.white,
  /** The rule under a collection row. */
  listRule: '#EEF0F4',
  /** The ground of the picture drawn where an NFT has none. */
  pictureSurface: '#EEF0F4',
  /** The drawing on that ground. */
  pictureGlyph: 'rgba(30, 31, 75, 0.35)',
  /** A sort chip that is not chosen. */
  chipSurface: '#F4F4F4',
  /** The position type's heading chip on a protocol card. */
  typeChipSurface: 'rgba(30, 31, 75, 0.06)',
  /** Behind a protocol's logo. */
  logoSurface: 'rgba(30, 31, 75, 0.05)',
  /** The DeFi balance card's gradient, top left to bottom right. */
  balanceCardStart: '#E6FAF4',
  balanceCardEnd: '#EEF1FB',
  /** The round behind a DeFi history row's type icon, one per type. */
  tradeBadge: 'rgba(61, 144, 252, 0.4)',
  depositBadge: 'rgba(0, 198, 147, 0.4)',
  withdrawalBadge: 'rgba(236, 103, 69, 0.4)',
  transferBadge: 'rgba(145, 94, 251, 0.4)',
  paymentBadge: 'rgba(236, 190, 64, 0.4)',
  /** A DeFi history row's label tag: ground, outline, text. */
  tagSurface: '#F2F4F5',
  tagBorder: 'rgba(30, 31, 75, 0.5)',
  tagText: colors.light.secondary,
  /** The DeFi dashboard's summary cards, one each. */
  balanceTile: '#E0EAF6',
  rewardsTile: '#D9F7EF',
  borrowedTile: '#FCE8E3',
  protocolsTile: '#FCF5E2',
  /** The backend's warnings on the DeFi dashboard. */
  warningText: '#58585A',
  /** Secondary lines and quiet links of the sign-in screens. */
  hintText: 'rgba(43, 54, 116, 0.5)',
  /** The soft shapes of the sign-in illustrations. */
  illustrationSoft: '#E6F9F4',
  /** The paper (cards, envelopes) in those illustrations. */
  illustrationPaper: colors.common.white,

  // Settings and transactions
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
  /** A manual form field's pale hint. */
  formPaleText: 'rgba(30, 31, 75, 0.55)',
  /** The outline of the transaction filter's search field. */
  filterSearchBorder: 'rgba(30, 31, 75, 0.2)',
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

  // Account screens
  /** A tab's outline on the full account list when not chosen. */
  segmentBorder: '#E3E6EC',
  /** A source chip's outline on the search screen when not chosen. */
  sourceChipBorder: '#ccc',
  /** The cards of the connect screens' lists. */
  connectCard: colors.common.white,
  /** The account detail's header card and its outline. */
  walletHeaderCard: '#F7F8FA',
  walletHeaderBorder: '#EEF0F3',
  /** Badges and open guide headings: a tinted panel. */
  tintedSurface: '#F2F3F7',
  /** A guide heading when closed. */
  foldSurface: '#FFFFFF',
  /** The last-sync badge. */
  syncBadgeSurface: '#F2F3F7',
  /** A source's type badge text. */
  badgeText: '#767EB0',
  /** The cross that clears or removes an entry in the connect lists. */
  clearIcon: '#767EB0',
  /** The upload mark in a file drop area. */
  uploadIcon: '#767EB0',
  /** The bin that removes a chosen file. */
  removeFileIcon: '#767EB0',
  /** A file drop area's dashed outline. */
  dropZoneBorder: '#C9CCE0',
  /** The outline of a search box, a chosen file's line and a picker. */
  inputBorder: '#EBEBEB',
  /** A picker in the import forms. */
  pickerSurface: '#F5F6F6',
  /** The search box on the account screens. */
  searchBoxSurface: colors.common.white,
  /** A pressed or selected account row. */
  accountRowPressed: 'rgba(245, 246, 246, 1)',
  /** The ripple of a pressed source row (Android). */
  sourceRipple: 'rgba(0,0,0,0.08)',
  /** The add-account screen's bottom bar, frosted over the list. */
  frostedBar: 'rgba(250,250,250,0.86)',
  /** The arrow in a migrate header (the indigo on light). */
  migrateArrow: colors.light.secondary,

  // Portfolio, home and market screens.
  /** Outline of the dashboard and home cards. */
  cardBorder: 'rgba(30, 31, 75, 0.08)',
  /** Outline of the net-worth card. */
  networthBorder: 'rgba(30, 31, 75, 0.06)',
  /** The net-worth card's gradient when gaining, top to bottom. */
  gainGradientStart: '#E6F7F2',
  gainGradientEnd: '#FCFFFF',
  /** The net-worth card's gradient when losing, top to bottom. */
  lossGradientStart: '#FCE9E9',
  lossGradientEnd: '#FFFCFC',
  /** The tax-loss card's gradient, corner to corner. */
  taxLossGradientStart: '#0A5C4A',
  taxLossGradientEnd: '#00A57B',
  /** The market cards' backgrounds, by position. */
  marketCardSurface1: '#E6F7F2',
  marketCardSurface2: '#E9ECFF',
  marketCardSurface3: '#FFF4E0',
  marketCardSurface4: '#F6E9FB',
  marketCardSurface5: '#E3F4FA',
  /** A chart's period chip that is not chosen. */
  periodChipSurface: 'rgba(240, 240, 240, 1)',
  /** The text of a price chart's period chip that is not chosen. */
  periodChipText: '#808080',
  /** The portfolio chart's pointer line. */
  chartPointer: 'rgba(0,0,0,0.2)',
  /** The highest and lowest marks on a price chart. */
  chartMarkText: '#555',
  chartMarkSurface: 'rgba(230, 230, 230, 0.9)',
  /** The round action buttons of the home feed. */
  actionDiscSurface: 'rgba(0, 198, 147, 0.1)',
  /** A round button on an asset's page, and its arrow. */
  roundButtonSurface: 'rgba(0, 198, 147, 0.12)',
  roundButtonIcon: GREEN,
  /** Outline of an asset page's cards. */
  assetCardBorder: 'rgba(30, 31, 75, 0.08)',
  /** Rules between an asset page's rows. */
  assetRule: 'rgba(30, 31, 75, 0.12)',
  /** Rules between an asset page's detail lines. */
  assetDetailRule: 'rgba(30,31,75,0.1)',
  /** The link chips of an asset page. */
  linkChipSurface: 'rgba(30, 31, 75, 0.05)',
  /** The rule under the market list's tabs. */
  tabStripRule: 'rgba(30, 31, 75, 0.1)',
  /** The market list's search field and its glass. */
  searchFieldSurface: '#FBFBFB',
  searchIcon: INK,
  /** The market list's top card and the rule inside it. */
  highlightCardSurface: '#EEF9F5',
  highlightCardRule: 'rgba(30, 31, 75, 0.2)',
  /** The shapes of the empty portfolio's drawing. */
  illustrationShape: '#E9ECFF',
  /** The empty portfolio card's outline. */
  emptyCardBorder: 'rgba(30, 31, 75, 0.7)',
  /** The pill buttons beside the total net worth. */
  pillSurface: 'rgba(245, 245, 245, 1)',
  /** A loading placeholder block. */
  skeleton: '#E1E9EE',
  /** The news pager's dots that are not the current one. */
  pagerDotIdle: 'rgba(236,238,240,1)',
  /** A news post's date and source. */
  newsMetaText: 'rgba(0,0,0,0.5)',
  /** The price alert's notes field. */
  notesSurface: 'rgba(255, 255, 255, 0.02)',
  /** The price alert's above/below switch. */
  segmentsSurface: '#F0F0F0',

  // The kit, the navigators and the app's own hosts
  /** An alert's message. */
  messageText: 'rgba(30, 31, 75, 0.8)',
  /** An info banner and its mark and text. */
  infoSurface: 'rgba(233, 236, 255, 0.5)',
  infoInk: '#767EB0',
  /** The rule between an asset row's value and its profit. */
  assetRowRule: 'rgba(30, 31, 75, 0.2)',
  /** A kit field with nothing in it (a filled one is `fieldSurface`). */
  emptyFieldSurface: '#fff',
  /** The two halves of a paired field. */
  pairedFieldSurface: '#FFFFFF',
  /** A kit field's placeholder. */
  inputPlaceholder: '#DBDBDB',
  /** A kit dropdown field's placeholder. */
  dropdownPlaceholder: 'rgba(118, 126, 176, 0.49)',
  /** A field's info popover. */
  popoverSurface: '#fff',
  /** The chosen option in a picker's list or a sheet. */
  chosenOption: '#F5F6F6',
  /** A picker's list shown over the screen, and its edge. */
  listPopupSurface: '#fff',
  listPopupBorder: 'transparent',
  /** The empty-wallet drawing's lines and card slot. */
  emptyWalletOutline: '#3A3B4F',
  emptyWalletSlot: '#fff',
  /** A ticked checkbox's tick. */
  checkTick: GREEN,
  /** A bar tab's label when not chosen. */
  idleTabText: 'rgba(30, 31, 75, 0.5)',
  /** A secondary kit button. */
  secondaryButton: '#F5F6F6',
  /** A bottom sheet, its drag handle and its title. */
  sheetSurface: '#fff',
  sheetHandle: '#000',
  sheetTitle: '#333740',
  /** The drag handle of a snap-point sheet. */
  snapSheetHandle: '#03042E',
  /** A tile of the tile menu that is not the current one, and its press ripple. */
  menuTile: '#F4F4F4',
  menuRipple: '#DBDBDB',
  /** A tile's drawing. The dark value is spelled '#fff': the theme tile draws a sun on exactly that. */
  menuIcon: INK,
  /** The outline of a plain text field and the rules of the stand-in chat and wallet dialogs. */
  plainFieldBorder: '#DBDBDB',
  /** The stand-in chat's placeholder. */
  chatPlaceholder: '#767EB0',
  /** The stand-in wallet dialog's note, placeholder and cancel button. */
  dialogNote: '#767EB0',
  addressPlaceholder: '#9A9AA8',
  cancelButton: '#F2F2F2',
  /** The dashboard's tab bar, its chosen label, and the others (the transactions tab's a shade darker). */
  tabBarSurface: '#FFFFFF',
  tabBarActive: '#000000',
  tabBarIdle: 'rgba(30, 31, 75, 0.7)',
  transactionsTabIdle: 'rgba(30, 31, 75, 0.8)',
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

  // NFT, DeFi and sign-in screens
  placeholderText: 'rgba(255, 255, 255, 0.5)',
  fieldIcon: 'rgba(255, 255, 255, 0.6)',
  searchBorder: '#3A4550',
  switchTrack: '#3A4550',
  ripple: '#333333',
  pressedRow: '#12181D',
  pressedOption: SLATE,
  tileSurface: '#12181D',
  listCardSurface: '#050609',
  listRule: '#2C3640',
  pictureSurface: SLATE,
  pictureGlyph: 'rgba(255, 255, 255, 0.45)',
  chipSurface: SLATE,
  typeChipSurface: 'rgba(255, 255, 255, 0.08)',
  logoSurface: 'rgba(255, 255, 255, 0.08)',
  balanceCardStart: '#12332C',
  balanceCardEnd: SLATE,
  tradeBadge: '#3D90FC',
  depositBadge: '#00C693',
  withdrawalBadge: '#EC6745',
  transferBadge: '#915EFB',
  paymentBadge: '#ECBE40',
  tagSurface: 'rgba(255, 255, 255, 0.04)',
  tagBorder: 'rgba(255, 255, 255, 0.3)',
  tagText: colors.common.white,
  balanceTile: SLATE,
  rewardsTile: SLATE,
  borrowedTile: SLATE,
  protocolsTile: SLATE,
  warningText: colors.common.white,
  hintText: 'rgba(255, 255, 255, 0.5)',
  illustrationSoft: SLATE,
  illustrationPaper: '#333740',

  // Settings and transactions
  cardChipBorder: 'rgba(255, 255, 255, 0.35)',
  cardSeparator: 'rgba(255, 255, 255, 0.08)',
  emptyPictureLine: 'rgba(255, 255, 255, 0.25)',
  dayHeaderText: colors.common.white,
  formSectionBorder: 'rgba(255, 255, 255, 0.2)',
  formFieldBorder: '#F1F1F1',
  formFieldSplit: 'rgba(255, 255, 255, 0.15)',
  formPlaceholder: 'rgba(255, 255, 255, 0.5)',
  formPaleText: 'rgba(255, 255, 255, 0.6)',
  filterSearchBorder: 'rgba(255, 255, 255, 0.3)',
  selectedChipSurface: SLATE,
  dialogSurface: '#333740',
  otpMessageText: INK,
  unreadNotificationSurface: '#97B8D6',
  unreadNotificationText: 'rgba(0, 0, 0, 0.7)',
  notificationTimeText: 'rgba(255, 255, 255, 0.5)',
  groupDivider: 'rgba(255, 255, 255, 0.15)',
  progressTrack: '#5E627C',
  avatarSurface: '#5E627C',
  logoutSurface: GREEN,
  logoutIcon: colors.common.white,
  referralFieldBorder: '#2F333D',
  contactAvatarSurface: '#2F333D',

  // Account screens
  segmentBorder: '#2F333D',
  sourceChipBorder: SLATE,
  connectCard: '#12161C',
  walletHeaderCard: '#12181D',
  walletHeaderBorder: '#2C3640',
  tintedSurface: SLATE,
  foldSurface: '#06070A',
  syncBadgeSurface: 'rgba(255,255,255,0.1)',
  badgeText: '#BED4FC',
  clearIcon: '#A3A8C8',
  uploadIcon: colors.common.white,
  removeFileIcon: colors.common.red,
  dropZoneBorder: '#3A3F4B',
  inputBorder: '#2F333D',
  pickerSurface: '#2F333D',
  searchBoxSurface: '#2F333D',
  accountRowPressed: 'rgba(30, 39, 47, 1)',
  sourceRipple: 'rgba(255,255,255,0.12)',
  frostedBar: 'rgba(0,0,0,0.82)',
  migrateArrow: colors.common.white,

  // Portfolio, home and market screens.
  cardBorder: '#2B3640',
  networthBorder: SLATE,
  gainGradientStart: '#002A1F',
  gainGradientEnd: '#000000',
  lossGradientStart: '#491D1D',
  lossGradientEnd: '#000000',
  taxLossGradientStart: '#06382E',
  taxLossGradientEnd: '#007A5C',
  marketCardSurface1: '#1B2A26',
  marketCardSurface2: '#1E2437',
  marketCardSurface3: '#2D2417',
  marketCardSurface4: '#2A1D2E',
  marketCardSurface5: '#16282F',
  periodChipSurface: 'rgba(37, 37, 37, 1)',
  periodChipText: 'rgba(255, 255, 255, 0.7)',
  chartPointer: '#B4B4B4',
  chartMarkText: 'rgba(255, 255, 255, 0.7)',
  chartMarkSurface: 'rgba(37, 37, 37, 0.9)',
  actionDiscSurface: SLATE,
  roundButtonSurface: 'rgba(255, 255, 255, 0.1)',
  roundButtonIcon: colors.common.white,
  assetCardBorder: 'transparent',
  assetRule: 'rgba(255, 255, 255, 0.15)',
  assetDetailRule: 'rgba(255,255,255,0.12)',
  linkChipSurface: 'rgba(255, 255, 255, 0.08)',
  tabStripRule: 'rgba(255, 255, 255, 0.1)',
  searchFieldSurface: SLATE,
  searchIcon: '#999999',
  highlightCardSurface: SLATE,
  highlightCardRule: 'rgba(255, 255, 255, 0.2)',
  illustrationShape: '#2B3640',
  emptyCardBorder: colors.common.white,
  pillSurface: 'rgba(28, 28, 28, 1)',
  skeleton: '#404040',
  pagerDotIdle: colors.common.white,
  newsMetaText: 'rgba(255,255,255,0.5)',
  notesSurface: 'rgba(255, 255, 255, 0.08)',
  segmentsSurface: '#D9DCE0',

  // The kit, the navigators and the app's own hosts
  messageText: 'rgba(255, 255, 255, 0.8)',
  infoSurface: SLATE,
  infoInk: colors.common.white,
  assetRowRule: 'rgba(255, 255, 255, 0.2)',
  emptyFieldSurface: '#333740',
  pairedFieldSurface: SLATE,
  inputPlaceholder: '#767EB0',
  dropdownPlaceholder: '#767EB0',
  popoverSurface: SLATE,
  chosenOption: SLATE,
  listPopupSurface: '#12161C',
  listPopupBorder: '#2F333D',
  emptyWalletOutline: '#FFFFFF',
  emptyWalletSlot: SLATE,
  checkTick: colors.common.white,
  idleTabText: 'rgba(255, 255, 255, 0.7)',
  secondaryButton: '#2F333D',
  sheetSurface: colors.common.black,
  sheetHandle: colors.common.white,
  sheetTitle: colors.common.white,
  snapSheetHandle: SLATE,
  menuTile: SLATE,
  menuRipple: '#333740',
  menuIcon: colors.common.white,
  plainFieldBorder: '#2F333D',
  chatPlaceholder: 'rgba(255, 255, 255, 0.5)',
  dialogNote: '#A3A8C8',
  addressPlaceholder: 'rgba(255, 255, 255, 0.5)',
  cancelButton: '#2F333D',
  tabBarSurface: '#050609',
  tabBarActive: '#FFFFFF',
  tabBarIdle: '#858585',
  transactionsTabIdle: '#858585',
};

export const colorTokens: { readonly light: ColorTokens; readonly dark: ColorTokens } = { light, dark };

/** The token table of a theme. */
export function colorsFor(isDark: boolean): ColorTokens {
  return isDark ? dark : light;
}

/** The current theme's name, for records that carry their own pair of colours (`{ light, dark }`). */
export function useThemeName(): 'light' | 'dark' {
  return useIsDark() ? 'dark' : 'light';
}

/** The colour tokens of the app's current theme; the component is drawn again when it changes. */
export function useColors(): ColorTokens {
  return colorsFor(useIsDark());
}
