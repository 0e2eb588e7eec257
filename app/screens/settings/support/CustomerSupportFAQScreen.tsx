/*
 * Lists the questions as cards that fold open, with a button below for sending in another one.
 * Every card keeps its own open state, so opening one leaves the others as they are. The button
 * does not go to a form in the app but opens the help desk's question page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar, TvButton, TvText } from '@/components';
import { RightArrowSvg } from '@/theme/icons/svg';
import { useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { FAQ_ENTRIES, openHelpDeskPage, type FaqEntry } from './helpContent';

export function FAQCard({ item }: { item: FaqEntry }) {
  const c = useColors();
  // The answer is mounted only while this is true, so a closed card keeps no room for it and its
  // text is absent from the tree.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: c.mutedSurface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityState={{ expanded: open, disabled: false }}
        onPress={() => setOpen((now) => !now)}
        style={styles.head}
      >
        <TvText type="h6" semibold style={settingsStyles.flex1}>
          {item.title}
        </TvText>
        <RightArrowSvg />
      </Pressable>
      {open ? (
        <TvText type="h6" forceColor color={c.mutedText} style={styles.answer}>
          {item.description}
        </TvText>
      ) : null}
    </View>
  );
}

export function CustomerSupportFAQScreen() {
  const c = useColors();
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-CustomerSupportFAQScreen">
      <Toolbar title="FAQs" />
      <ScrollView contentContainerStyle={styles.content}>
        <TvText type="h6" forceColor color={c.mutedText} style={styles.lead}>
          Get quick answers to frequent questions
        </TvText>
        {FAQ_ENTRIES.map((item) => (
          <FAQCard key={item.title} item={item} />
        ))}
      </ScrollView>
      <View style={settingsStyles.bottomContainer}>
        <TvButton block accessibilityRole="button" accessibilityState={{ disabled: false }} onPress={() => openHelpDeskPage('question')}>
          Submit Your Question
        </TvButton>
      </View>
    </View>
  );
}

/**
 * The submit button floats over the list, and the bottom padding of 120 lets the last card scroll
 * clear of it. In a view 800 high the button starts 40 up, which leaves 80 for its height and a
 * gap.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 120 },
  lead: { marginBottom: 10 },
  card: { borderRadius: 8, marginVertical: 5, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  answer: { marginTop: 10 },
});
