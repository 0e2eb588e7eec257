import { lazy, Suspense, useState } from 'react';

import type { InfoPopoverProps } from './InfoPopoverView';

export type { InfoPopoverProps } from './InfoPopoverView';

// On the web the popover library is a chunk of its own, fetched when a bubble first opens:
// the sign-in screens' fields carry info buttons, but few visits press one.
const InfoPopoverView = lazy(() => import('./InfoPopoverView'));

export function InfoPopover(props: InfoPopoverProps) {
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <InfoPopoverView {...props} />
    </Suspense>
  );
}
