export { stringify } from '@/core/utils/stringify';

export { capitalizeFirstLetter, formatBytes } from './textUtils';
export { PULL_DISTANCE, useWebPull, type WebPull } from './webPull';
