// The home feed's list. The web build draws its few fixed sections with the plain list it
// already holds (see FeedList.web.tsx).
export { FlashList as FeedList } from '@shopify/flash-list';
