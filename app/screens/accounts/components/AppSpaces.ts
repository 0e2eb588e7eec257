/** The app's page margins, in layout units. */
export const AppSpaces = {
  screenHorizontal: 18,
  screenTopMargin: 40,
  screenVertical: 26,
} as const;
