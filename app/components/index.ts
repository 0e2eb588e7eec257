// The component kit and its shared helpers, for screens to import from one place.
export * from './alerts';
export * from './formatting';
export * from './icons';
export * from './kit';
export * from './loaders';
export * from './toast';
export * from './utils';
