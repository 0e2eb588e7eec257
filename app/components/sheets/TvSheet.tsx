import { createElement, type ComponentType } from 'react';

import type { SheetProps } from './types';

type SheetImpl = ComponentType<SheetProps>;
let snapPointSheet: SheetImpl | undefined;

// The platform sheet and its animation runtime load with the first sheet shown, not with every
// module that names this one: screens (and their tests) import it without loading the runtime.
function loadSheet(): SheetImpl {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  snapPointSheet ??= (require('./SnapPointSheet') as { default: SheetImpl }).default;
  return snapPointSheet;
}

/** The snap-point bottom sheet of the kit; see SnapPointSheet for its workings. */
export function TvSheet(props: SheetProps) {
  // Always the same component once loaded, so its state survives redrawing.
  return createElement(loadSheet(), props);
}
