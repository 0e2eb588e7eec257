import { StyleSheet } from 'react-native';

/** The layout styles the settings and help screens share. */
export const settingsStyles = StyleSheet.create({
  backIcon: { width: 44, height: 44, borderRadius: 8 },
  settingIcon: { padding: 5, borderRadius: 8 },
  userIcon: { width: 34, height: 34, borderRadius: 17, justifyContent: 'center', padding: 5 },
  divider: { height: 1, width: '100%' },
  bottomContainer: { position: 'absolute', bottom: '5%', width: '95%', alignSelf: 'center' },
  w100: { width: '100%' },
  flex1: { flex: 1 },
});
