import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';

import { SignInIllustration } from '../components/Illustrations';

export function LoginHeader() {
  return (
    <View style={styles.root}>
      <SignInIllustration />
      <TvText type="h6" medium color="#1E1F4B" center style={styles.text}>
        Welcome back, You have been missed.
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  text: { marginTop: 10, marginBottom: 20 },
});
