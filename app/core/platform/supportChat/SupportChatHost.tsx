/*
 * Renders the in-app support conversation as a full-screen modal. The messages and the open flag
 * live in the chat object outside React; the component subscribes to it, and only the unsent draft
 * is its own state. Sending and closing go back through that object, whose state change then
 * triggers the next render.
 */
import { useState, useSyncExternalStore } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colorsFor, fixedColors } from '@/theme/tokens';

import { getSandboxChat, getSupportChatPort } from './chatPort';

/**
 * Draws the stand-in messenger while it is open, in the app's theme (`dark`); draws nothing
 * when a real messenger is in use.
 */
export function SupportChatHost({ dark = false }: { dark?: boolean }) {
  const chat = getSandboxChat();
  // This relies on getState returning the same object until something changes: React compares
  // snapshots by identity, and a new object on each call would make it render without end.
  const state = useSyncExternalStore(chat.subscribe, chat.getState);
  // The draft survives closing and reopening, because the component stays mounted while it draws
  // nothing.
  const [draft, setDraft] = useState('');
  // The return has to stay below the hooks, which must run in the same order on every render.
  // Comparing the ports hides this messenger once setSupportChatPort has put another in place,
  // even if the conversation here is still marked open.
  if (getSupportChatPort() !== chat.port || !state.open) return null;

  // Shared by the Send button and the keyboard's submit. The chat trims the text and ignores a
  // blank one, but the field is emptied either way: a draft of three spaces adds no message and
  // still disappears.
  const send = () => {
    chat.send(draft);
    setDraft('');
  };

  const c = colorsFor(dark);
  // Used for the header, the composer and the support bubbles. The border colour shows only on the
  // header, the one style of the three that sets a border width.
  const surface = { backgroundColor: c.raisedSurface, borderBottomColor: c.plainFieldBorder };
  const ink = { color: c.text };
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={chat.close}>
      <KeyboardAvoidingView testID="test-id-support-chat-root" style={[styles.root, { backgroundColor: c.page }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.header, surface]}>
          <Text style={[styles.title, ink]}>Support</Text>
          <Pressable testID="test-id-support-chat-close" accessibilityRole="button" onPress={chat.close} hitSlop={12}>
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        <FlatList
          testID="test-id-support-chat-messages"
          data={state.messages}
          keyExtractor={(m) => String(m.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={[styles.bubble, item.from === 'user' ? styles.mine : [styles.theirs, surface]]}>
              <Text style={item.from === 'user' ? styles.mineText : [styles.theirsText, ink]}>{item.text}</Text>
            </View>
          )}
        />
        <View style={[styles.composer, surface]}>
          <TextInput
            testID="test-id-support-chat-input"
            accessibilityLabel="Message"
            value={draft}
            onChangeText={setDraft}
            placeholder="Write a message…"
            placeholderTextColor={c.chatPlaceholder}
            style={[styles.input, { borderColor: c.plainFieldBorder, color: c.text }]}
            onSubmitEditing={send}
          />
          <Pressable testID="test-id-support-chat-send" accessibilityRole="button" onPress={send} style={styles.send}>
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Holds layout and the colours that do not depend on `dark`. Theme colours are added inline during
 * render, after these styles in each array, so they would win over a colour set here.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18, fontFamily: 'Poppins-SemiBold' },
  close: { fontSize: 15, fontFamily: 'Poppins-Medium', color: fixedColors.accent },
  list: { padding: 16, gap: 8 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { alignSelf: 'flex-end', backgroundColor: fixedColors.accent },
  theirs: { alignSelf: 'flex-start' },
  mineText: { color: fixedColors.onAccent, fontSize: 14, fontFamily: 'Poppins-Regular' },
  theirsText: { fontSize: 14, fontFamily: 'Poppins-Regular' },
  composer: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14, fontFamily: 'Poppins-Regular' },
  send: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: fixedColors.accent, borderRadius: 8 },
  sendText: { color: fixedColors.onAccent, fontFamily: 'Poppins-SemiBold' },
});

