import type { FlashListProps } from '@shopify/flash-list';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * The home feed's list in the browser: eight fixed sections need no recycling, and the plain list
 * is part of the start-up scripts anyway, where the recycling one would add its whole library.
 * The first few sections come at once, the rest in the next frames.
 */
export function FeedList<T>({ drawDistance: _drawDistance, getItemType: _getItemType, ...props }: FlashListProps<T>) {
  return <FlatList initialNumToRender={4} {...(props as unknown as FlatListProps<T>)} />;
}
