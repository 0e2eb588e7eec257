import type { ReactNode } from 'react';

/** One entry of a choice list: `label` is shown, keys the list and is searched; `value` is stored. */
export interface SelectOption {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

export type OpenFlags = Record<string, boolean>;

/** The props both sheets take. */
export interface SheetProps {
  open?: OpenFlags;
  setOpen: (open: OpenFlags) => void;
  openKey?: string;
  data?: readonly SelectOption[] | null;
  selected?: SelectOption | null;
  setSelected?: (option: SelectOption) => void;
  searchable?: boolean;
  searchPlaceholder?: string;
  loading?: boolean;
  title?: string;
  showCrossIcon?: boolean;
  /** A fraction (0.5) or a percentage text ("50%"). */
  initalHeightPercentage?: number | string;
  fuseSearchKeys?: readonly string[];
  nestedScrollComponent?: boolean;
  explicitOpen?: () => void;
  explicitClose?: () => void;
  children?: ReactNode;
  /** Sheets carry no test id of their own. */
  testID?: string;
}
