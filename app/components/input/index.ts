export { TvInput, tvInputPalette, type TvInputProps } from './TvInput';
