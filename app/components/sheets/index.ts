// The bottom sheets. `TvSheet` and `CustomBackdrop` sit on the platform sheet and its animation
// runtime, which Jest cannot load without the libraries' mocks: import them from their own files
// ('@/components/sheets/TvSheet'), so that importing this folder stays safe in every test.
export { DraggableBottomSheet } from './DraggableBottomSheet';
export { DEFAULT_SEARCH_KEYS, handleSearch, openingFraction } from './handleSearch';
export { LoaderSvg } from './LoaderSvg';
export { CLOSE_DRAG_DISTANCE } from './sheetDrag';
export type { OpenFlags, SelectOption, SheetProps } from './types';
export { WINDOW_HEIGHT, WINDOW_WIDTH } from './windowSize';
