/** Which protocols a DeFi list shows: `ALL` the connected ones ("Connected"), `CONNECTED_ONLY` the catalogue ("Others"). */
export const LIST_MODES = {
  ALL: 'ALL',
  CONNECTED_ONLY: 'CONNECTED_ONLY',
} as const;

export type ListMode = (typeof LIST_MODES)[keyof typeof LIST_MODES];
