export { LoaderScreen, type LoaderScreenProps } from './LoaderScreen';
export { Spinner, type SpinnerProps } from './Spinner';
export { LOADER_BACKDROP, TvLoader, type TvLoaderProps } from './TvLoader';
