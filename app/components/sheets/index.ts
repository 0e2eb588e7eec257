// The bottom sheets. The snap-point sheet's backdrop sits on the animation runtime, which Jest
// cannot load without the libraries' mocks: import it from './CustomBackdrop' where needed.
export { DraggableBottomSheet, SHEET_HANDLE_HEIGHT, visibleSheetHeight } from './DraggableBottomSheet';
export { DEFAULT_SEARCH_KEYS, handleSearch, openingFraction } from './handleSearch';
export { LoaderSvg } from './LoaderSvg';
export { CLOSE_DRAG_DISTANCE } from './sheetDrag';
export { TvSheet } from './TvSheet';
export type { OpenFlags, SelectOption, SheetProps } from './types';
export { WINDOW_HEIGHT, WINDOW_WIDTH } from './windowSize';
