/*
 * Renders a themed banner with an info mark at the left and the caller's content beside it. Plain
 * text gets the banner's own text style and ink, while other content is placed in a bare container
 * and brings its own styling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit';
import { useColors } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';

export interface StaticAlertProps {
  type?: string;
  /**
   * Applies in the light theme; the dark theme uses its own surface colour whatever is passed.
   */
  bgColor?: string;
  children?: ReactNode;
  /** Accepted for older callers; the text colour follows the theme. */
  textColor?: string;
  testID?: string;
}

/** An info banner: an info mark beside a text or other content. Other types draw nothing. */
export function StaticAlert({ type = 'info', bgColor, children = '', testID = 'test-id-static-alert' }: StaticAlertProps) {
  const { isDark } = useTheme();
  const c = useColors();
  // Placed after the hooks so that they run in the same order when type changes between renders.
  if (type !== 'info') return null;
  // The default empty string counts as text, so a banner without children still draws its mark.
  const text = typeof children === 'string' || typeof children === 'number';
  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: (!isDark && bgColor) || c.infoSurface }]}>
      <View style={styles.icon}>
        <InfoGlyph size={18} color={c.infoInk} />
      </View>
      {text ? (
        <TvText type="h6" forceColor color={c.infoInk} style={styles.text}>
          {children}
        </TvText>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 10, padding: 10 },
  icon: { marginRight: 8, marginTop: 1 },
  text: { flex: 1 },
  content: { width: '90%', backgroundColor: 'transparent' },
});
