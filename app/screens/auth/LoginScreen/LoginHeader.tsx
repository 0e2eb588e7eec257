/*
 * Renders the centred illustration and greeting for the login form; it takes no props and keeps no
 * state, so it looks the same on each render.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors } from '@/theme';

import { SignInIllustration } from '../components/Illustrations';

export function LoginHeader() {
  return (
    <View style={styles.root}>
      <SignInIllustration />
      <TvText type="h6" medium color={fixedColors.ink} center style={styles.text}>
        Welcome back, You have been missed.
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  text: { marginTop: 10, marginBottom: 20 },
});
