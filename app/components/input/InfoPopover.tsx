export { default as InfoPopover } from './InfoPopoverView';
export type { InfoPopoverProps } from './InfoPopoverView';
