/*
 * Lays out the header row shared by the dashboard toolbars, which pass in ready-made drawings and
 * press handlers. The row has three columns: a left button, a centre with the title, and a right
 * column with two slots. The component keeps no state; a side drawing becomes a button only when
 * it is given, and its handler is unused otherwise.
 */
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';

import { TvText } from '../kit/TvText';

export interface HeaderBarProps {
  leftComponent?: ReactNode;
  onLeftPress?: () => void;
  /**
   * Replaces both logo and title unless it is null or undefined; `false` also counts as given and
   * leaves the centre empty.
   */
  centerComponent?: ReactNode;
  title?: string;
  /**
   * The logo needs both this flag and a non-empty `centerLogo`, which is used as the image URI.
   */
  showCenterLogo?: boolean;
  centerLogo?: string;
  /**
   * Shown in the inner slot, to the left of `rightComponent`.
   */
  intercomRightComponent?: ReactNode;
  onIntercomRightPress?: () => void;
  rightComponent?: ReactNode;
  onRightPress?: () => void;
  /**
   * Merged after the row's own styles, so it can change height or padding.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * 44 points on iOS and 56 on every other platform, the web included.
 */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 44 : 56;
/**
 * Equals the box side in `BurgerMenu`, so left and right buttons have the same size.
 */
const SLOT = 36;

function RightSlot({ drawing, onPress, inner }: { drawing: ReactNode; onPress?: () => void; inner?: boolean }) {
  // An empty slot still takes its full width. The column is aligned to the right, so without this
  // placeholder the inner button would slide outwards when the outer one is absent.
  if (drawing === undefined || drawing === null) return <View style={[styles.emptySlot, inner && styles.innerSlot]} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Right Button" onPress={onPress} style={[styles.slot, inner && styles.innerSlot]}>
      {drawing}
    </Pressable>
  );
}

/** The app's header row: a left button, a title (or the caller's centre) and two right slots. */
export function HeaderBar({
  leftComponent,
  onLeftPress,
  centerComponent,
  title = '',
  showCenterLogo = false,
  centerLogo,
  intercomRightComponent,
  onIntercomRightPress,
  rightComponent,
  onRightPress,
  style,
}: HeaderBarProps) {
  const c = useColors();
  // The theme background comes last: a background in `style` does not show. (A plain row rather
  // than TvView, whose default `flex: 0` collapses a fixed height on the web.)
  return (
    <View style={[styles.row, style, { backgroundColor: c.surface }]}>
      <View style={styles.left}>
        {leftComponent !== undefined && leftComponent !== null ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Left Button" onPress={onLeftPress}>
            {leftComponent}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.centre}>
        {centerComponent ?? (
          <View style={styles.titleRow}>
            {showCenterLogo && centerLogo ? (
              <Image testID="test-id-header-logo" accessibilityIgnoresInvertColors source={{ uri: centerLogo }} resizeMode="contain" style={styles.logo} />
            ) : null}
            <TvText type="h5" medium fontWeight="600" numberOfLines={1} ellipsizeMode="tail" center color={fixedColors.ink}>
              {title}
            </TvText>
          </View>
        )}
      </View>
      <View style={styles.right}>
        <RightSlot drawing={intercomRightComponent} onPress={onIntercomRightPress} inner />
        <RightSlot drawing={rightComponent} onPress={onRightPress} />
      </View>
    </View>
  );
}

/**
 * The side columns have equal flex (1 : 3.5 : 1), which keeps the title centred in the row
 * whatever the sides hold. On a 374-point screen, 350 remain after the padding, and the centre
 * gets 350 × 3.5 / 5.5, about 223.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_HEIGHT,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 0,
    paddingBottom: 0,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  centre: { flex: 3.5, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 24, height: 24, marginRight: 8 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  slot: { width: SLOT, height: SLOT, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  emptySlot: { width: SLOT, height: SLOT },
  innerSlot: { marginLeft: 5 },
});
