import type { ReactNode } from 'react';
import { Animated, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';

import { handleMargins, handlePaddings, type Spacing } from './spacing';

export interface TvViewProps {
  row?: boolean;
  column?: boolean;
  center?: boolean;
  middle?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  separateApart?: boolean;
  flex?: number | boolean;
  margin?: Spacing;
  padding?: Spacing;
  borderRadius?: number;
  /** Background; the exact text "#fff" stands for the theme background. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  scrollBehaviour?: boolean;
  animated?: boolean;
  [prop: string]: unknown;
}

// The default `color`, which stands for the theme's own background.
const THEME_BACKGROUND = fixedColors.white;

/** Layout container with shorthand props and a theme-aware background. */
export function TvView(props: TvViewProps) {
  const {
    row,
    column,
    center,
    middle,
    left,
    right,
    top,
    bottom,
    separateApart,
    flex,
    margin = 0,
    padding = 0,
    borderRadius = 0,
    color = THEME_BACKGROUND,
    style,
    children,
    scrollBehaviour = false,
    animated = false,
  } = props;
  const c = useColors();

  const background = color === THEME_BACKGROUND ? c.surface : color;
  const flexFactor = typeof flex === 'number' ? flex : flex === true ? 1 : 0;
  // Later entries win; the background comes last so `color` always decides it.
  const composed: StyleProp<ViewStyle> = [
    // Factor 0 spelled out: the web reads `flex: 0` as a zero basis, which collapses fixed heights.
    flexFactor === 0 ? { flexGrow: 0, flexShrink: 0 } : { flex: flexFactor },
    row && { flexDirection: 'row' },
    column && { flexDirection: 'column' },
    center && { alignItems: 'center' },
    middle && { justifyContent: 'center' },
    left && { justifyContent: 'flex-start' },
    right && { justifyContent: 'flex-end' },
    top && { justifyContent: 'flex-start' },
    bottom && { justifyContent: 'flex-end' },
    separateApart && { justifyContent: 'space-between' },
    margin !== 0 && handleMargins(margin),
    padding !== 0 && handlePaddings(padding),
    borderRadius !== 0 && { borderRadius },
    style,
    { backgroundColor: background },
  ];

  if (scrollBehaviour) {
    return (
      <ScrollView {...props} style={composed}>
        {children}
      </ScrollView>
    );
  }
  if (animated) {
    return (
      <Animated.View {...props} style={composed}>
        {children}
      </Animated.View>
    );
  }
  return <View style={composed}>{children}</View>;
}
