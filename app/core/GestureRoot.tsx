// The gesture library's root view; the web build swaps in a lighter file of the same name.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
