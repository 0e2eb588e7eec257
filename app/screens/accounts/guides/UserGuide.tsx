/*
 * Shows how to import from a source, built from that source's loosely typed catalogue record. The
 * record is first reduced to plain lists of strings and one video link, so the components below
 * need no checks for missing or malformed data. Sections with nothing to show are left out, while
 * the button to the full guide page stays and explains itself with a toast when there is no link.
 * Opening the page tells the owner first and then navigates; the foldable sections each keep their
 * own open state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { CheckGlyph, ChevronDownGlyph, InfoGlyph, RedirectGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';

import { BulbGlyph, ChevronUpGlyph, InstructionsGlyph, VideoGlyph } from '../components/accountGlyphs';
import { AppSpaces } from '../components/AppSpaces';
import type { RootNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

type Record_ = Record<string, unknown>;

/**
 * Turns any value into a list of strings: something that is not an array gives an empty list, and
 * entries of other types are dropped. For example ['a', 3, null, 'b'] becomes ['a', 'b'].
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
/**
 * Reads one property without throwing. Null, undefined and primitives give undefined, so calls can
 * be nested and a gap at any level simply carries through to the end.
 */
const member = (value: unknown, key: string): unknown => (value && typeof value === 'object' ? (value as Record_)[key] : undefined);

/** The guide's three lists for one import type: 1 is the CSV import, anything else the API one. */
export function guideContent(blockchain: Record_ | undefined, importType: number) {
  // Exactly 1 selects the CSV texts. UserGuide defaults to 0, so an owner that passes no type gets
  // the API variant.
  const variant = importType === 1 ? 'csv' : 'api';
  // All three lists live below this one field, each split by variant. With importType 1 the steps
  // come from walletLimitations.instructions.csv.content and the notes from
  // walletLimitations.gtk.csv.
  const limits = member(blockchain, 'walletLimitations');
  const instructions = member(member(limits, 'instructions'), variant);
  // The video belongs to the chosen variant's instructions, so the CSV and API guides can have
  // different videos. A value that is not a string becomes an empty string, which hides the
  // button.
  const link = member(instructions, 'videoLink');
  return {
    steps: texts(member(instructions, 'content')),
    videoLink: typeof link === 'string' ? link : '',
    features: texts(member(member(limits, 'features'), variant)),
    goodToKnow: texts(member(member(limits, 'gtk'), variant)),
  };
}

/**
 * Passes the link to the player screen as it is, with no check for an empty one. Instructions
 * renders this button only for a non-empty link, and other callers need the same condition.
 */
export function WatchVideo({ ytLink }: { ytLink: string }) {
  const navigation = useNavigation<RootNavigation>();
  const c = useColors();
  return (
    <TouchableOpacity
      testID="test-id-watch-video"
      accessibilityRole="button"
      accessibilityLabel="Watch Video"
      onPress={() => navigation.navigate(ROUTE_NAMES.YoutubePlayerScreen, { ytLink })}
      style={[styles.video, { borderColor: c.border }]}>
      <VideoGlyph color={c.text} />
      <TvText type="h6" medium margin={[0, 0, 0, 8]}>
        Watch Video
      </TvText>
    </TouchableOpacity>
  );
}

/**
 * Numbers the steps from 1 in the order given. The row keys combine position and text, because two
 * steps may have the same wording and the text alone would then give duplicate keys. The video
 * button sits inside this card, so it appears only when the card itself is drawn.
 */
export function Instructions({ instructions, youtubeLink }: { instructions: string[]; youtubeLink: string }) {
  const c = useColors();
  return (
    <View style={[styles.card, { borderColor: c.border }]} testID="test-id-guide-instructions">
      <View style={[styles.header, { backgroundColor: c.tintedSurface }]}>
        <InstructionsGlyph color={c.text} />
        <TvText type="h6" semibold margin={[0, 0, 0, 8]}>
          Instructions
        </TvText>
      </View>
      <View style={styles.body}>
        {instructions.map((step, index) => (
          <View key={`${index}-${step}`} style={styles.line}>
            <TvText type="h6" semibold style={styles.number}>{`${index + 1}.`}</TvText>
            <TvText type="h6" style={styles.lineText}>
              {step}
            </TvText>
          </View>
        ))}
        {youtubeLink ? <WatchVideo ytLink={youtubeLink} /> : null}
      </View>
    </View>
  );
}

/**
 * The shared card behind the features and the notes. Folding removes the lines from the tree
 * instead of hiding them, and the same mark element is placed in front of every line. Its header's
 * test id is derived from the card's by adding "-header".
 */
function FoldingCard({ title, icon, lines, mark, testID }: { title: string; icon?: ReactNode; lines: string[]; mark: ReactNode; testID: string }) {
  // Starts unfolded. The state is local to each card, so folding one leaves the other alone, and a
  // card that is unmounted opens again the next time.
  const [open, setOpen] = useState(true);
  const c = useColors();
  // The header's tint follows the open state together with the chevron, and the expanded flag
  // reports the same state to screen readers.
  const headerBackground = open ? c.tintedSurface : c.foldSurface;
  return (
    <View style={[styles.card, { borderColor: c.border }]} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[styles.header, { backgroundColor: headerBackground }]}>
        {icon}
        <TvText type="h6" semibold margin={[0, 0, 0, icon ? 8 : 0]} style={styles.headerTitle}>
          {title}
        </TvText>
        {open ? <ChevronUpGlyph color={c.text} /> : <ChevronDownGlyph color={c.text} />}
      </TouchableOpacity>
      {open ? (
        <View style={styles.body}>
          {lines.map((text, index) => (
            <View key={`${index}-${text}`} style={styles.line}>
              <View style={styles.mark}>{mark}</View>
              <TvText type="h6" style={styles.lineText}>
                {text}
              </TvText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Passes no icon, so the card sets its title flush left without the 8-point gap used beside one.
 */
export function Features({ supportedFeatures }: { supportedFeatures: string[] }) {
  return <FoldingCard title="Supported Features" lines={supportedFeatures} mark={<CheckGlyph size={16} />} testID="test-id-guide-features" />;
}

export function GoodToKnow({ goodToKnow }: { goodToKnow: string[] }) {
  // Needed for the bulb in the header, which follows the theme; the line marks use a fixed colour
  // instead.
  const c = useColors();
  return (
    <FoldingCard
      title="Good To Know"
      icon={<BulbGlyph color={c.text} />}
      lines={goodToKnow}
      mark={<InfoGlyph size={16} color={fixedColors.noteText} />}
      testID="test-id-guide-good-to-know"
    />
  );
}

/**
 * Everything is optional, so the guide can be rendered before its record is known. It then shows
 * just the guide button, whose press answers with a toast.
 */
export interface UserGuideProps {
  blockchain?: Record_;
  importType?: number;
  onPressedUserGuide?: () => void;
}

/** A source's guide from its catalogue record: instructions, features, notes and its guide page. */
export function UserGuide({ blockchain, importType = 0, onPressedUserGuide }: UserGuideProps) {
  const navigation = useNavigation<RootNavigation>();
  // Recomputed on each render, which stays cheap because the lists are only read and filtered out
  // of the record.
  const { steps, videoLink, features, goodToKnow } = guideContent(blockchain, importType);
  const publicName = typeof blockchain?.public_name === 'string' ? blockchain.public_name : '';
  // Anything but a string counts as no guide, the same as an empty one, so the press handler has a
  // single condition to test.
  const guide = typeof blockchain?.import_guide === 'string' ? blockchain.import_guide : '';

  // Without a link the handler stops at the toast: the owner's callback is not called, so whatever
  // it does on leaving the guide does not happen when nothing opens.
  const openGuide = () => {
    if (!guide) {
      showShortToast('Link not available');
      return;
    }
    // Runs before the navigation, so the owner can react, for instance by closing a sheet that
    // holds this guide, before the browser screen is requested.
    onPressedUserGuide?.();
    navigateToInternalBrowser(navigation, guide);
  };

  // Each section is tested by the length of its list, which avoids empty cards. Since the video is
  // handed to the instructions card, a record with a video but no steps shows neither.
  return (
    <View style={styles.root} testID="test-id-user-guide">
      {steps.length ? <Instructions instructions={steps} youtubeLink={videoLink} /> : null}
      {features.length ? <Features supportedFeatures={features} /> : null}
      {goodToKnow.length ? <GoodToKnow goodToKnow={goodToKnow} /> : null}
      <TouchableOpacity
        testID="test-id-import-guide-button"
        accessibilityRole="link"
        accessibilityLabel={`${publicName} Import Guide`}
        onPress={openGuide}
        style={styles.guideButton}>
        <TvText type="h6" medium forceColor color={fixedColors.onAccent} style={styles.headerTitle} numberOfLines={1}>
          {`${publicName} Import Guide`}
        </TvText>
        <RedirectGlyph color={fixedColors.onAccent} />
      </TouchableOpacity>
      <View style={styles.tail} />
    </View>
  );
}

/**
 * The number and mark columns share a width of 22, so texts line up across all cards, and lineText
 * takes the remaining width so long lines wrap beside the mark. The card hides its overflow, which
 * clips the tinted header to the rounded corners. The tail leaves 30 points of space below the
 * button.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: AppSpaces.screenHorizontal, paddingTop: 8 },
  card: { borderWidth: 1, borderRadius: 8, marginBottom: 14, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  headerTitle: { flex: 1 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  number: { width: 22 },
  mark: { width: 22, paddingTop: 2 },
  lineText: { flex: 1 },
  video: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginTop: 8 },
  guideButton: { height: 45, borderRadius: 4, backgroundColor: fixedColors.accent, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  tail: { height: 30 },
});
