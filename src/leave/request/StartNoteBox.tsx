/*
 * Shows a ready-made note about the start date in a tinted box, with the wording and tone both
 * decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { tintedBox } from './fieldSkin';
import type { StartNote } from './leaveFormRules';

// The earliest start the chosen type allows, and why.
export function StartNoteBox({ note }: { note: StartNote }) {
  const { colors } = useThemeTokens();
  // A tone of "notice" gives the warning colours and any other tone the info colours. Box and text
  // test it separately, so a new tone has to be added in both places.
  return (
    <View
      testID="leave-start-note"
      style={[styles.note, tintedBox(note.tone === 'notice' ? colors.status.warning : colors.status.info)]}
    >
      <Text
        weight="semibold"
        style={{ color: note.tone === 'notice' ? colors.statusInk.warn : colors.statusInk.info }}
      >
        {note.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: 12, padding: 10 },
});
