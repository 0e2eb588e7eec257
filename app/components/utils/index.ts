export { capitalizeFirstLetter, formatBytes, stringify } from './textUtils';
