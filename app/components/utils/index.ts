export { capitalizeFirstLetter, formatBytes, stringify } from './textUtils';
export { PULL_DISTANCE, useWebPull, type WebPull } from './webPull';
