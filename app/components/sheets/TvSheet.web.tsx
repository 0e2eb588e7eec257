import { lazy, Suspense } from 'react';

import type { SheetProps } from './types';

// On the web the platform sheet and its animation runtime are a chunk of their own, fetched with
// the first sheet shown: the sign-in screens name the sheet, but most visits never open one.
const SnapPointSheet = lazy(() => import('./SnapPointSheet'));

/** The snap-point bottom sheet of the kit; see SnapPointSheet for its workings. */
export function TvSheet(props: SheetProps) {
  return (
    <Suspense fallback={null}>
      <SnapPointSheet {...props} />
    </Suspense>
  );
}
