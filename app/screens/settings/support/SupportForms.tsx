/*
 * Lays out two text forms from one shared component, plus a plain notice page. The form screens
 * hold no logic and just pass in their texts. The dashboard's entries name the report and notice
 * routes, but those entries have an action of their own, so a press there leads to the help desk
 * instead.
 */
import { StyleSheet, View } from 'react-native';

import { Toolbar, TvButton, TvInput, TvText } from '@/components';
import { useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';

/**
 * The screen prop is used for the testID alone. The button's container is placed absolutely, so it
 * keeps its place 5% above the bottom however tall the field is.
 */
function SupportForm({ title, label, placeholder, button, screen }: { title: string; label: string; placeholder: string; button: string; screen: string }) {
  const c = useColors();
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID={`test-id-screen-${screen}`}>
      <Toolbar title={title} />
      <View style={styles.content}>
        <TvText type="h6" forceColor color={c.mutedText} style={styles.label}>
          {label}
        </TvText>
        <TvInput placeholder={placeholder} style={styles.field} />
      </View>
      <View style={settingsStyles.bottomContainer}>
        <TvButton block accessibilityRole="button" accessibilityState={{ disabled: false }} style={settingsStyles.w100}>
          {button}
        </TvButton>
      </View>
    </View>
  );
}

// The forms send nothing yet: questions and reports go through the help desk's own pages.
export const CustomerSupportSubmitQuestionScreen = () => (
  <SupportForm
    screen="CustomerSupportSubmitQuestionScreen"
    title="Submit Your Questions"
    label="Your Question"
    placeholder="Type your  quesions here..."
    button="Submit Your Question"
  />
);

export const CustomerSupportReportScreen = () => (
  <SupportForm screen="CustomerSupportReportScreen" title="Bug Report" label="Send a bug report" placeholder="Type your  message here..." button="Submit Your Report" />
);

export function UnderProgressScreen() {
  const c = useColors();
  return (
    <View style={[styles.under, { backgroundColor: c.surface }]} testID="test-id-screen-UnderProgressScreen">
      <TvText type="h5">To be discussed</TvText>
    </View>
  );
}

/**
 * The field's 200 is a minimum, not a fixed height, so it may grow beyond that.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  label: { marginBottom: 8 },
  field: { minHeight: 200 },
  under: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
