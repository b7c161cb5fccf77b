/*
 * Draws the expense items as rows in a single box, with their count above it. A row puts the
 * category and amount on its first line, then the description and mileage if there are any, and
 * closes with a foot line. The mileage and foot wording come from claimDetailCopy, while the
 * dividers are drawn by the rows themselves.
 */
import { FileText } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { ClaimItem } from '@/core/types';
import { Icon, Text } from '@/ui/kit';
import { formatMYR } from '@/ui/money';
import { keepFiguresWhole } from '@/ui/kit/surfaces/layoutFit';
import { useThemeTokens } from '@/ui/theme';

import { itemFootLine, mileageLine } from './claimDetailCopy';

// The claim's expense items in one bordered box.

function ItemRow({ item, first }: { item: ClaimItem; first: boolean }) {
  const { colors } = useThemeTokens();
  // A falsy result leaves the mileage line out of the row.
  const mileage = mileageLine(item.mileage);
  // Drawn at the right edge in tabular figures, so that digits line up from one row to the next.
  const amount = formatMYR(item.amount);
  return (
    <View
      style={[
        styles.item,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.line.DEFAULT },
      ]}
    >
      <View style={[styles.well, { backgroundColor: colors.fill.subtle }]}>
        <Icon icon={FileText} size={16} color={colors.ink.secondary} />
      </View>
      <View style={styles.flex}>
        <View style={styles.between}>
          <Text weight="bold" style={{ color: colors.ink.primary }}>
            {item.category_label}
          </Text>
          <Text style={[styles.tabular, { color: colors.ink.primary }]}>{keepFiguresWhole(amount)}</Text>
        </View>
        {item.description ? <Text style={{ color: colors.ink.secondary }}>{item.description}</Text> : null}
        {mileage ? (
          <Text style={[styles.small, { color: colors.primary[600] }]}>{keepFiguresWhole(mileage)}</Text>
        ) : null}
        <Text style={[styles.small, { color: colors.ink.tertiary }]}>{itemFootLine(item)}</Text>
      </View>
    </View>
  );
}

export type ClaimItemsProps = { items: readonly ClaimItem[] };

/**
 * An item without an id is keyed by "i" and its index, so the third one gets "i2". The prefix
 * keeps that key apart from an item whose real id is 2. The row at index 0 has no top border, so
 * three items show two dividers. With no items, the caption counts 0 above an empty box.
 */
export function ClaimItems({ items }: ClaimItemsProps) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.section}>
      <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
        {`EXPENSE ITEMS (${items.length})`}
      </Text>
      <View style={[styles.box, { borderColor: colors.line.DEFAULT }]}>
        {items.map((item, i) => (
          <ItemRow key={item.id ?? `i${i}`} item={item} first={i === 0} />
        ))}
      </View>
    </View>
  );
}

/**
 * The box pads only its sides and the rows bring the vertical padding, which leaves 10 above and
 * 10 below each divider.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flex: { flex: 1, gap: 2 },
  caption: { fontSize: 11, letterSpacing: 0.6 },
  small: { fontSize: 12 },
  section: { gap: 8 },
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12 },
  item: { flexDirection: 'row', gap: 10, paddingVertical: 10 },
  well: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabular: { fontVariant: ['tabular-nums'] },
});
