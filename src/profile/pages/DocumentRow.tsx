/*
 * Draws one employee document as a pressable row with its name, an optional subtitle and a status
 * badge. The wording and the badge tone come from the shared profile rules, and what a press does
 * is left to the parent through onOpen.
 */
import { StyleSheet, View } from 'react-native';

import type { EmployeeDocument } from '@/core/types';
import { Badge, Icon, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { documentLines, documentTone } from './profileRules';

export type DocumentRowProps = { doc: EmployeeDocument; onOpen: () => void };

export function DocumentRow({ doc, onOpen }: DocumentRowProps) {
  const { colors } = useThemeTokens();
  // The texts are worked out together from the one document, including the label a screen reader
  // speaks for the row. An empty subtitle draws no second line, so the name does not sit above a
  // gap.
  const lines = documentLines(doc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lines.accessibilityLabel}
      onPress={onOpen}
      style={[styles.row, { borderBottomColor: colors.line.DEFAULT }]}
    >
      <View style={[styles.tile, { backgroundColor: colors.fill.subtle }]}>
        <Icon icon={UI_ICONS.FileText} size={18} color={colors.ink.secondary} />
      </View>
      <View style={styles.words}>
        <Text weight="semibold" numberOfLines={2}>
          {doc.name}
        </Text>
        {lines.subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.ink.secondary }]}>
            {lines.subtitle}
          </Text>
        ) : null}
      </View>
      <Badge label={lines.badge} tone={documentTone(doc.status)} />
    </Pressable>
  );
}

/**
 * The row may wrap: gap sets 12 between items side by side, while rowGap overrides it with 6
 * between the lines once the badge has dropped down.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    rowGap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  // The name keeps room for its words; short of it (large text) the badge
  // moves under it.
  words: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, gap: 2 },
  subtitle: { fontSize: 13 },
});
