/*
 * Builds the help area's first page from constant lists: guide cards in a carousel that steps by
 * itself, then two groups of menu rows. A row hands its press to its entry, which either runs its
 * own action, here opening a help desk page, or names a route to go to. A card's play button goes
 * to the tutorial route and carries the whole guide along as the route's params. A new row
 * therefore needs just a new entry in one of the lists.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar, TvText } from '@/components';
import type { AreaNavigation, CustomerSupportStackParamList, PlainRoute } from '@/core/navigation/params';
import { RightArrowSvg } from '@/theme/icons/svg';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { QUICK_GUIDES, openHelpDeskPage, type QuickGuideCard } from './helpContent';
import { BugIcon, CustomerCareIcon, PlayIcon, SparkleIcon } from './helpIcons';
import { SnapCarousel } from './SnapCarousel';

// Measured once, when this code first loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * One menu row as data. A press runs onPress where there is one, and screenName is then not used,
 * though the type still asks for it.
 */
export interface HelpMenuEntry {
  /**
   * A function, not an element, because the colour comes from a hook and is known only while the
   * row renders.
   */
  icon: (color: string) => ReactNode;
  title: string;
  description?: string;
  screenName: PlainRoute<CustomerSupportStackParamList>;
  onPress?: () => void;
}

/**
 * Titles double as React keys on the dashboard, so they must differ within a list.
 */
export const HELP_SUBMENU: readonly HelpMenuEntry[] = [
  { icon: (c) => <SparkleIcon color={c} />, title: 'FAQ', description: 'Get quick answers to frequent questions', screenName: 'CustomerSupportFAQScreen' },
  {
    icon: (c) => <BugIcon color={c} />,
    title: 'Report a bug',
    description: 'Found an issue? Report it here!',
    screenName: 'CustomerSupportReportScreen',
    // The arrow puts the call off until the press; a bare call here would open the page as this
    // list is built.
    onPress: () => openHelpDeskPage('bugReport'),
  },
];

export const MORE_HELP_SUBMENU: readonly HelpMenuEntry[] = [
  { icon: (c) => <CustomerCareIcon color={c} />, title: 'Contact Live Chat', screenName: 'UnderProgressScreen', onPress: () => openHelpDeskPage('portals') },
];

export function Menu({ entry }: { entry: HelpMenuEntry }) {
  const navigation = useNavigation<AreaNavigation<CustomerSupportStackParamList>>();
  const c = useColors();
  const ink = c.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ disabled: false }}
      onPress={() => (entry.onPress ? entry.onPress() : navigation.navigate(entry.screenName))}
      style={[styles.menu, { backgroundColor: c.mutedSurface }]}
    >
      <View style={styles.menuIcon}>{entry.icon(ink)}</View>
      <View style={styles.menuText}>
        <TvText type="h5" fontWeight="700" bold>
          {entry.title}
        </TvText>
        {entry.description ? <TvText type="h7">{entry.description}</TvText> : null}
      </View>
      <View style={styles.menuArrow}>
        <RightArrowSvg />
      </View>
    </Pressable>
  );
}

export function CarouselCardItem({ item }: { item: QuickGuideCard }) {
  const navigation = useNavigation<AreaNavigation<CustomerSupportStackParamList>>();
  return (
    <View style={[styles.card, { backgroundColor: item.bgColor }]}>
      <TvText type="h6" fontWeight="700" bold forceColor color={fixedColors.ink} numberOfLines={3}>
        {item.title}
      </TvText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play: ${item.title}`}
        accessibilityState={{ disabled: false }}
        onPress={() => navigation.navigate('CustomerSupportTutorialScreen', item)}
        style={styles.play}
      >
        <PlayIcon />
      </Pressable>
    </View>
  );
}

/**
 * Sizes follow the window width taken at load. With a window 400 wide the frame is 380, the slider
 * 400 and a card's slot 300, which leaves 50 on either side where the neighbours show. The frame
 * cuts off what sticks out past its 380. Autoplay starts from the second card, index 1, and first
 * steps after 100 + 3000 ms.
 */
export function CustomerSupportCarousel() {
  return (
    <View style={[styles.carouselFrame, { width: WINDOW_WIDTH - 20 }]}>
      <SnapCarousel
        testID="test-id-guides-carousel"
        data={QUICK_GUIDES}
        sliderWidth={WINDOW_WIDTH}
        itemWidth={WINDOW_WIDTH - 100}
        firstItem={1}
        autoplayDelay={100}
        autoplayInterval={3000}
        loop
        renderItem={(item) => <CarouselCardItem item={item} />}
      />
    </View>
  );
}

/** The help area's entry: the quick guides, the FAQ and bug report, and live chat. */
export function CustomerSupportDashboardScreen() {
  const c = useColors();
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-CustomerSupportDashboardScreen">
      <Toolbar />
      <ScrollView contentContainerStyle={styles.content}>
        <TvText type="h5" bold>
          Watch our quickuides
        </TvText>
        <CustomerSupportCarousel />
        <TvText type="h5" bold style={styles.heading}>
          What can we help you with?
        </TvText>
        {HELP_SUBMENU.map((entry) => (
          <Menu key={entry.title} entry={entry} />
        ))}
        <TvText type="h5" bold style={styles.headingLow}>
          Still have an issue?
        </TvText>
        {MORE_HELP_SUBMENU.map((entry) => (
          <Menu key={entry.title} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A menu row splits 1 : 5 : 1 between icon, text and arrow, so the text gets five sevenths of the
 * width inside the padding. The carousel frame's left margin of -10 undoes the page's padding of
 * 10, so the frame starts at the edge of the scroll area.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  heading: { marginTop: 10, marginBottom: 6 },
  headingLow: { marginTop: 15, marginBottom: 6 },
  carouselFrame: { marginTop: 20, overflow: 'hidden', marginLeft: -10 },
  card: { height: 230, borderRadius: 8, padding: 20, marginHorizontal: 6 },
  play: { position: 'absolute', bottom: 20, left: '40%' },
  menu: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, marginVertical: 5, padding: 12, width: '100%' },
  menuIcon: { flex: 1, alignItems: 'center' },
  menuText: { flex: 5 },
  menuArrow: { flex: 1, alignItems: 'center' },
});
