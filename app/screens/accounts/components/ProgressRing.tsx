/*
 * Draws a progress ring as two SVG circles of the same size: a full track, and over it an arc
 * whose dash offset hides the part still to do.
 */
import Svg, { Circle } from 'react-native-svg';
import { fixedColors } from '@/theme';

export interface ProgressRingProps {
  value: number;
  max?: number;
  radius?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
}

/** A circular progress ring without a number, drawn from the top clockwise. */
export function ProgressRing({ value, max = 100, radius = 22, strokeWidth = 5, color = fixedColors.accent, trackColor = fixedColors.accentTrack }: ProgressRingProps) {
  // A stroke straddles its circle, half inside and half outside, so one full stroke width is
  // added: 22 * 2 + 5 = 49.
  const size = radius * 2 + strokeWidth;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the share within 0 to 1 and turns NaN or an infinite value into 0. With the defaults, 25
  // gives 0.25: the circumference is about 138.2 and the offset about 103.7, which leaves a
  // quarter visible. At 0 the arc is skipped, as its round cap could still show a dot.
  const share = Math.min(Math.max(Number.isFinite(value) ? value / max : 0, 0), 1);
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max, now: Math.round(share * max) }}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      {share > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
