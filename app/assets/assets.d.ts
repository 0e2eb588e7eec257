// Pictures bundled with the app resolve to an image source the image components take.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// Bundled font files resolve to a module id that the font loader takes.
declare module '*.ttf' {
  const source: number;
  export default source;
}
