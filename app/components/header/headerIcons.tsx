/*
 * Wraps the shared glyphs for use in headers. Each icon takes its colour from the current theme's
 * text colour and carries a test ID on its outer view.
 */
import { View } from 'react-native';

import { useColors } from '@/theme/tokens';

import { BackChevronGlyph, BellGlyph, ChatGlyph, PlusGlyph } from '../glyphs';

function useInk() {
  return useColors().text;
}

export function BackIcon() {
  return (
    <View testID="test-id-back-button">
      <BackChevronGlyph color={useInk()} />
    </View>
  );
}

export function BellIcon() {
  return (
    <View testID="test-id-notification-bell">
      <BellGlyph color={useInk()} />
    </View>
  );
}

export function PlusIcon32() {
  return (
    <View testID="test-id-header-plus">
      <PlusGlyph size={32} color={useInk()} />
    </View>
  );
}

/**
 * The label changes with the highlight, so screen readers get the unread state that is otherwise
 * only drawn.
 */
export function SupportChatIcon({ highlighted }: { highlighted: boolean }) {
  return (
    <View testID="test-id-support-chat" accessibilityLabel={highlighted ? 'Support chat, unread messages' : 'Support chat'}>
      <ChatGlyph color={useInk()} highlighted={highlighted} />
    </View>
  );
}
