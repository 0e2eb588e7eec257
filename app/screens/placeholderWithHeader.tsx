import type { ComponentType } from 'react';

import { PlaceholderBody } from '../core/navigation/PlaceholderScreen';

/**
 * A screen still to come, drawn under its real header so the header's buttons work already.
 * Its body carries the route name, as the other placeholders do.
 */
export function placeholderWithHeader(routeName: string, Header: ComponentType) {
  function Placeholder() {
    return <PlaceholderBody title={routeName} header={<Header />} />;
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}
