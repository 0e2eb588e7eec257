// The component kit and its shared helpers, for screens to import from one place.
export * from './alerts';
export * from './calendar';
export * from './form';
export * from './formatting';
export * from './glyphs';
export * from './header';
export * from './icons';
export * from './input';
export * from './kit';
export * from './loaders';
export * from './sheets';
export * from './toast';
export * from './utils';
// The tile menu is mounted once, over every screen, from the navigation root: import it from './tileMenu'.
