import { useState, useSyncExternalStore } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getSandboxChat, getSupportChatPort } from './chatPort';

/**
 * Draws the stand-in messenger while it is open, in the app's theme (`dark`); draws nothing
 * when a real messenger is in use.
 */
export function SupportChatHost({ dark = false }: { dark?: boolean }) {
  const chat = getSandboxChat();
  const state = useSyncExternalStore(chat.subscribe, chat.getState);
  const [draft, setDraft] = useState('');
  if (getSupportChatPort() !== chat.port || !state.open) return null;

  const send = () => {
    chat.send(draft);
    setDraft('');
  };

  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={chat.close}>
      <KeyboardAvoidingView testID="test-id-support-chat-root" style={[styles.root, dark && darkStyles.root]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.header, dark && darkStyles.surface]}>
          <Text style={[styles.title, dark && darkStyles.text]}>Support</Text>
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
            <View style={[styles.bubble, item.from === 'user' ? styles.mine : [styles.theirs, dark && darkStyles.surface]]}>
              <Text style={item.from === 'user' ? styles.mineText : [styles.theirsText, dark && darkStyles.text]}>{item.text}</Text>
            </View>
          )}
        />
        <View style={[styles.composer, dark && darkStyles.surface]}>
          <TextInput
            testID="test-id-support-chat-input"
            accessibilityLabel="Message"
            value={draft}
            onChangeText={setDraft}
            placeholder="Write a message…"
            placeholderTextColor={dark ? 'rgba(255, 255, 255, 0.5)' : '#767EB0'}
            style={[styles.input, dark && darkStyles.input]}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  header: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDB',
  },
  title: { fontSize: 18, fontFamily: 'Poppins-SemiBold', color: '#1E1F4B' },
  close: { fontSize: 15, fontFamily: 'Poppins-Medium', color: '#00C693' },
  list: { padding: 16, gap: 8 },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#00C693' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#fff' },
  mineText: { color: '#fff', fontSize: 14, fontFamily: 'Poppins-Regular' },
  theirsText: { color: '#1E1F4B', fontSize: 14, fontFamily: 'Poppins-Regular' },
  composer: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8, backgroundColor: '#fff' },
  input: { flex: 1, borderWidth: 1, borderColor: '#DBDBDB', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14, fontFamily: 'Poppins-Regular', color: '#1E1F4B' },
  send: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: '#00C693', borderRadius: 8 },
  sendText: { color: '#fff', fontFamily: 'Poppins-SemiBold' },
});

// The dark theme's surfaces: the app's black background and its raised dark grey.
const darkStyles = StyleSheet.create({
  root: { backgroundColor: 'black' },
  surface: { backgroundColor: '#1E272F', borderBottomColor: '#2F333D' },
  text: { color: '#fff' },
  input: { borderColor: '#2F333D', color: '#fff' },
});
