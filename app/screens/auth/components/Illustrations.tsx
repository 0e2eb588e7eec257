/*
 * Supplies the vector drawings of the sign-in, set-up and introduction screens, along with the
 * footer picture and the divider. Each drawing takes its ink, soft and paper shades from `useInk`,
 * so it follows the theme, while green and white are fixed colours. Shapes are painted in the
 * order they are written, so the background circle comes first and the accents last. Coordinates
 * refer to the view box, not to the size on screen.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { TvText } from '@/components/kit/TvText';
import { fixedColors, useColors } from '@/theme';

// The drawings of the sign-in screens: simple vector pictures in the app's colours.
const GREEN = fixedColors.accent;

/**
 * Calls a theme hook, so it must itself be called unconditionally at the top of a component.
 */
function useInk() {
  const c = useColors();
  return { ink: c.text, soft: c.illustrationSoft, paper: c.illustrationPaper };
}

/**
 * A side left out takes the drawing's own default, which matches its view box. Other proportions
 * don't distort the picture: it is scaled as a whole and centred.
 */
interface Size {
  width?: number;
  height?: number;
}

/**
 * The shapes are all centred on x = 110; a field 48 wide therefore starts at 86, and the button,
 * 32 wide, at 94.
 */
export function SignInIllustration({ width = 220, height = 150 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 220 150" accessibilityLabel="Sign in">
      <Circle cx={110} cy={80} r={66} fill={soft} />
      <Rect x={70} y={30} width={80} height={110} rx={10} fill={paper} stroke={ink} strokeWidth={2} />
      <Circle cx={110} cy={62} r={14} fill={GREEN} />
      <Rect x={86} y={88} width={48} height={8} rx={4} fill={soft} stroke={ink} strokeWidth={1} />
      <Rect x={86} y={104} width={48} height={8} rx={4} fill={soft} stroke={ink} strokeWidth={1} />
      <Rect x={94} y={120} width={32} height={10} rx={5} fill={GREEN} />
    </Svg>
  );
}

/**
 * The tick runs from (150, 98) through (160, 108) to (180, 86), so it crosses the card's right
 * edge at x = 158 on purpose of its coordinates.
 */
export function SignUpIllustration({ width = 220, height = 140 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 220 140" accessibilityLabel="Sign up">
      <Circle cx={110} cy={72} r={62} fill={soft} />
      <Rect x={62} y={34} width={96} height={76} rx={10} fill={paper} stroke={ink} strokeWidth={2} />
      <Circle cx={90} cy={64} r={12} fill={GREEN} />
      <Rect x={110} y={56} width={36} height={6} rx={3} fill={ink} />
      <Rect x={110} y={68} width={26} height={6} rx={3} fill={ink} opacity={0.4} />
      <Path d="M150 98 l10 10 l20 -22" stroke={GREEN} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The shackle rises from (78, 70) to y = 56, crosses in a half circle of radius 22 to x = 122 and
 * comes down to y = 70 again. That is the top edge of the body, so moving the body means moving
 * the path as well.
 */
export function ForgotPasswordIllustration({ width = 200, height = 150 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150" accessibilityLabel="Forgot password">
      <Circle cx={100} cy={78} r={64} fill={soft} />
      <Rect x={62} y={70} width={76} height={60} rx={10} fill={paper} stroke={ink} strokeWidth={2} />
      <Path d="M78 70 v-14 a22 22 0 0 1 44 0 v14" stroke={ink} strokeWidth={6} fill="none" />
      <Circle cx={100} cy={96} r={8} fill={GREEN} />
      <Rect x={97} y={100} width={6} height={16} rx={3} fill={GREEN} />
    </Svg>
  );
}

/**
 * The flap goes from (48, 48) down to (100, 88) and up to (152, 48), two units inside the
 * envelope's sides. The badge's digit has its baseline at y = 52, six below the circle's centre,
 * because SVG text is placed by its baseline.
 */
export function EmailIllustration({ width = 200, height = 150 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150" accessibilityLabel="E-mail">
      <Circle cx={100} cy={76} r={64} fill={soft} />
      <Rect x={46} y={44} width={108} height={72} rx={8} fill={paper} stroke={ink} strokeWidth={2} />
      <Path d="M48 48 l52 40 l52 -40" stroke={ink} strokeWidth={2} fill="none" />
      <Circle cx={150} cy={46} r={14} fill={GREEN} />
      <SvgText x={150} y={52} fontSize={16} fontWeight="700" fill={fixedColors.white} textAnchor="middle">
        1
      </SvgText>
    </Svg>
  );
}

/**
 * Needs only the soft shade, as the tick lies on green and is white in every theme. The radii 72
 * and 48 leave a soft ring 24 wide around the disc.
 */
export function VerifiedIllustration({ width = 160, height = 160 }: Size) {
  const { soft } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" accessibilityLabel="Verified">
      <Circle cx={80} cy={80} r={72} fill={soft} />
      <Circle cx={80} cy={80} r={48} fill={GREEN} />
      <Path d="M58 82 l15 15 l30 -32" stroke={fixedColors.white} strokeWidth={9} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The globe's lines fit the circle of radius 34 around (100, 60): the horizontal one is 68 long
 * from x = 66, and the two mirrored curves run from y = 26 to y = 94. A new radius means new path
 * numbers.
 */
export function AccountSetupIllustration({ width = 200, height = 120 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" accessibilityLabel="Account set-up">
      <Circle cx={100} cy={60} r={56} fill={soft} />
      <Circle cx={100} cy={60} r={34} fill={paper} stroke={ink} strokeWidth={2} />
      <Path d="M66 60 h68 M100 26 c-16 18 -16 50 0 68 M100 26 c16 18 16 50 0 68" stroke={ink} strokeWidth={2} fill="none" />
      <Circle cx={132} cy={34} r={12} fill={GREEN} />
    </Svg>
  );
}

/**
 * The shield is symmetrical about x = 90: it reaches x = 124 on the right and x = 56 on the left,
 * with its point at y = 104.
 */
export function PrivacyIllustration({ width = 180, height = 120 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 180 120" accessibilityLabel="Privacy">
      <Circle cx={90} cy={60} r={56} fill={soft} />
      <Path d="M90 18 l34 12 v26 c0 24 -16 40 -34 48 c-18 -8 -34 -24 -34 -48 v-26 z" fill={paper} stroke={ink} strokeWidth={2} />
      <Path d="M74 60 l11 11 l22 -24" stroke={GREEN} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The footer picture of the account set-up: a small shield beside "Your data is private and
 * secure", a real text line so it wraps rather than being cut at narrow widths.
 */
export function PrivacyFooterPicture({ size = 28 }: { size?: number }) {
  // The shield's view box is 28 by 34 but is drawn in a square, so the height decides the scale:
  // at size 28 the shield is about 23 wide, with a small gap on either side.
  return (
    <View style={footerStyles.row} accessibilityLabel="Privacy notice">
      <Svg width={size} height={size} viewBox="0 0 28 34">
        <Path d="M14 1 l13 5 v10 c0 9 -6 15 -13 17 c-7 -2 -13 -8 -13 -17 v-10 z" fill={GREEN} />
      </Svg>
      <TvText type="h7" style={footerStyles.text}>
        Your data is private and secure
      </TvText>
    </View>
  );
}

/**
 * Both the row and the text may shrink; this is what lets the sentence wrap at narrow widths.
 */
const footerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  text: { marginLeft: 10, flexShrink: 1 },
});

/** The divider between the e-mail form and the social buttons. */
export function DividerSvg({ width = 300, height = 20 }: Size) {
  // The lines end at x = 125 and start again at x = 175, which leaves a gap of 50 around the word
  // centred at 150. Its baseline at y = 14 lies below the lines at y = 10, so that they meet the
  // letters at mid-height.
  const { ink } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 300 20" accessibilityLabel="or">
      <Line x1={0} y1={10} x2={125} y2={10} stroke={fixedColors.checkRule} strokeWidth={1} />
      <SvgText x={150} y={14} fontSize={12} fill={ink} opacity={0.6} textAnchor="middle" fontFamily="Poppins-Regular">
        or
      </SvgText>
      <Line x1={175} y1={10} x2={300} y2={10} stroke={fixedColors.checkRule} strokeWidth={1} />
    </Svg>
  );
}

/**
 * The green clasp ends at x = 186 (140 + 46), flush with the wallet's right edge (54 + 132);
 * change the two together.
 */
export function WalletsSlideIllustration({ width = 240, height = 200 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" accessibilityLabel="Wallets and exchanges">
      <Circle cx={120} cy={100} r={90} fill={soft} />
      <Rect x={54} y={62} width={132} height={86} rx={12} fill={paper} stroke={ink} strokeWidth={2} />
      <Rect x={140} y={92} width={46} height={28} rx={8} fill={GREEN} />
      <Circle cx={156} cy={106} r={5} fill={fixedColors.white} />
      <Rect x={70} y={78} width={52} height={8} rx={4} fill={ink} opacity={0.4} />
    </Svg>
  );
}

/**
 * The three rows start 26 apart and are 14 high, so 12 is left between them. The start value is
 * also the React key and must be unique, and the row at 96 is the green one: moving it means
 * changing the comparison too.
 */
export function TransactionsSlideIllustration({ width = 240, height = 200 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" accessibilityLabel="Transactions">
      <Circle cx={120} cy={100} r={90} fill={soft} />
      <Rect x={60} y={44} width={120} height={116} rx={12} fill={paper} stroke={ink} strokeWidth={2} />
      {[70, 96, 122].map((y) => (
        <Rect key={y} x={76} y={y} width={88} height={14} rx={7} fill={y === 96 ? GREEN : soft} stroke={ink} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/**
 * The page's path leaves out the upper right corner, going from (142, 40) to (168, 66). The three
 * bars share a base line at y = 144 (112 + 32, 96 + 48, 80 + 64), so a taller bar needs a smaller
 * y by the same amount.
 */
export function TaxReportSlideIllustration({ width = 240, height = 200 }: Size) {
  const { ink, soft, paper } = useInk();
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" accessibilityLabel="Tax report">
      <Circle cx={120} cy={100} r={90} fill={soft} />
      <Path d="M72 40 h70 l26 26 v94 h-96 z" fill={paper} stroke={ink} strokeWidth={2} />
      <Rect x={88} y={112} width={12} height={32} fill={GREEN} />
      <Rect x={108} y={96} width={12} height={48} fill={GREEN} />
      <Rect x={128} y={80} width={12} height={64} fill={GREEN} />
    </Svg>
  );
}
