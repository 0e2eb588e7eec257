import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// On the web the root view is a plain view with the gesture library's context. Loading that file
// alone keeps the library (and the animation runtime it pulls in) out of the start-up bundle; the
// sheets' chunk brings them when a sheet first opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: ComponentType<ViewProps>;
};

export const GestureRoot = rootView.default;
