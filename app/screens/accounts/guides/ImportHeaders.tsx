/*
 * Provides the small pieces placed around a source's import form: a logo-and-name header, a
 * "migrate from" header for services, and two guide lines. The pieces hold no state; they draw
 * what they are given and pass presses on, either to the owner's sheet setter or to the system
 * through the link opener. Each component is exported in a memo wrapper, so it is drawn again when
 * a prop changes by shallow comparison or when a hook inside it reports a change.
 */
import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { renderIcon } from '@/components/icons';
import { TvText } from '@/components/kit';
import { Logger } from '@/core/logger/Logger';

import { TavrilosumLogo } from '@/components/brand/TavrilosumLogo';
import { ArrowRightGlyph } from '../components/accountGlyphs';
import { TextLink } from '../components/TextLink';
import { StaticAlert } from '@/components/alerts/StaticAlert';
import { fixedColors, useColors } from '@/theme';

/**
 * Receives a whole record of open flags, not a single one. The guide link passes just
 * instructionsGuide, so an owner that hands in a plain state setter loses other keys it kept in
 * that record.
 */
type SetOpen = (open: Record<string, boolean>) => void;

/**
 * Read once when the module loads, so source names keep this colour whatever palette useColors
 * returns.
 */
const NAME_COLOR = fixedColors.indigo;

/**
 * Name and logo are both optional and fall back to empty strings, so the line keeps its fixed
 * height of 60 before the source is known. Long names are cut to a single line.
 */
function DefaultHeader({ publicName, logo }: { publicName?: string; logo?: string }) {
  return (
    <View style={styles.defaultLine} testID="test-id-import-header">
      {renderIcon(logo ?? '', 30, 30, () => {}, true)}
      <TvText type="h5" medium forceColor={false} color={NAME_COLOR} margin={[0, 0, 0, 10]} numberOfLines={1}>
        {publicName ?? ''}
      </TvText>
    </View>
  );
}

/** The source's logo and name over a connect form. */
export const DefaultImportHeader = memo(DefaultHeader);

/**
 * Reads from left to right as a move: the source's name and logo, an arrow, then the app's own
 * logo and name. Only the arrow's colour depends on the theme here.
 */
function ServiceHeader({ publicName, logo }: { publicName?: string; logo?: string }) {
  const c = useColors();
  return (
    <View style={styles.service} testID="test-id-service-import-header">
      <TvText type="h5" medium center forceColor={false} color={NAME_COLOR}>
        Migrate from
      </TvText>
      <View style={styles.serviceLine}>
        <TvText type="h6" medium margin={[0, 8, 0, 0]}>
          {publicName ?? ''}
        </TvText>
        {renderIcon(logo ?? '', 30, 30, () => {}, true)}
        <View style={styles.arrow}>
          <ArrowRightGlyph color={c.migrateArrow} />
        </View>
        <TavrilosumLogo width={30} height={30} />
        <TvText type="h6" medium margin={[0, 0, 0, 8]}>
          Tavrilo
        </TvText>
      </View>
    </View>
  );
}

/** "Migrate from" a service into the app. */
export const ServiceTypeImportHeader = memo(ServiceHeader);

/**
 * The memo wrapper below helps only while setOpen keeps its identity; an owner that passes a new
 * function on each render makes this line draw again each time.
 */
function GuideLine({ setOpen, Cname }: { setOpen: SetOpen; Cname?: string }) {
  // Tests for truthiness, so an empty Cname also falls back to "Instructions" and the link cannot
  // end up without text.
  const label = Cname ? Cname : 'Instructions';
  return (
    <View style={styles.guideLine}>
      <TvText type="h6" medium>
        Blockchain/Wallet
      </TvText>
      <TextLink testID="test-id-open-guide" onPress={() => setOpen({ instructionsGuide: true })}>
        {label}
      </TextLink>
    </View>
  );
}

/** "Blockchain/Wallet" with the link that opens the user guide sheet. */
export const ImportGuide = memo(GuideLine);

/**
 * Accepts undefined, null and the empty string alike and answers them with a toast, so callers can
 * pass a catalogue value without checking it first.
 */
export function openOutside(url: string | undefined | null): void {
  if (!url) {
    showShortToast('Link not available');
    return;
  }
  // Opening is asynchronous and rejects when the system cannot handle the URL. The catch keeps
  // that from becoming an unhandled rejection; the failure goes to the log and the user gets no
  // message.
  Linking.openURL(url).catch((error: unknown) => Logger.log('openURL', error));
}

/**
 * The banner is drawn even without a url. Whether a link exists is decided on the press, by
 * openOutside.
 */
function ServiceGuide({ url }: { url?: string }) {
  return (
    <StaticAlert>
      <View style={styles.serviceGuide}>
        <TvText type="h6" forceColor={false} color={fixedColors.noteText}>
          {' Please read import guide  '}
        </TvText>
        <TextLink testID="test-id-service-guide" role="link" onPress={() => openOutside(url)}>
          Guide
        </TextLink>
      </View>
    </StaticAlert>
  );
}

/** For a service: the banner whose "Guide" opens the import guide in the system browser. */
export const ServiceImportGuide = memo(ServiceGuide);

/**
 * The service guide row may wrap, so its link moves to the next line on narrow screens instead of
 * being squeezed.
 */
const styles = StyleSheet.create({
  defaultLine: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  service: { paddingVertical: 12, alignItems: 'center' },
  serviceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  arrow: { marginHorizontal: 12 },
  guideLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  serviceGuide: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
