/*
 * Draws one leave request as a pressable card: a plate with the type's short form, the type and
 * subtitle, the status badge, then the dates and day count. A last line appears only when the
 * request yields a return note excerpt. The wording and tone come from the shared view rules, and
 * a press goes straight to the host.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaveRequest } from '@/core/types';
import { Card, Pressable, StatusBadge, Text } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import { dayPhrase, leaveRowSubtitle, returnNoteExcerpt, statusTone } from '../leaveViewRules';

// The words give way last: they keep room for a few words beside the plate,
// and when even that is short the badge moves to a line of its own.

export type LeaveRowProps = { request: LeaveRequest; onPress: () => void };

export function LeaveRow({ request, onPress }: LeaveRowProps) {
  const { colors } = useThemeTokens();
  const excerpt = returnNoteExcerpt(request);
  // A neutral status only dims the day count; the rest of the row keeps its colours.
  const quiet = statusTone(request.status) === 'neutral';
  return (
    <Pressable
      testID={`leave-row-${request.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${request.type_name} ${request.range_label}`}
      onPress={onPress}
    >
      <Card variant="glass" cornerRadius={14} contentStyle={styles.card}>
        <View style={[styles.line, styles.wraps]}>
          <View style={[styles.plate, { backgroundColor: withAlpha(colors.primary[600], 0.13) }]}>
            <Text weight="bold" style={[styles.short, { color: colors.primary[600] }]}>
              {request.short}
            </Text>
          </View>
          <View style={styles.titles}>
            <Text weight="bold">{request.type_name}</Text>
            <Text numberOfLines={1} style={[styles.small, { color: colors.ink.secondary }]}>
              {leaveRowSubtitle(request)}
            </Text>
          </View>
          <StatusBadge status={request.status} />
        </View>
        <View style={[styles.line, styles.indent]}>
          <Text weight="semibold" style={styles.texts}>
            {request.range_label}
          </Text>
          <Text weight="semibold" style={{ color: quiet ? colors.ink.tertiary : colors.ink.secondary }}>
            {dayPhrase(request.total_days)}
          </Text>
        </View>
        {excerpt ? (
          <Text
            weight="semibold"
            numberOfLines={1}
            style={[styles.indent, styles.small, { color: colors.statusInk.warn }]}
          >
            {excerpt}
          </Text>
        ) : null}
      </Card>
    </Pressable>
  );
}

// The least room the type and reason keep beside the plate before the badge
// moves down.
const TITLE_ROOM = 80;

/**
 * The indent of 42 is the 32-point plate plus the 10-point gap, so the lower lines start under the
 * type's name. The titles have a zero basis but an 80-point minimum, and wrapping is decided on
 * that minimum: a 90-point badge stays on the first line while there is room for 32 + 10 + 80 + 10
 * + 90 = 222 points.
 */
const styles = StyleSheet.create({
  card: { gap: 6, padding: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  plate: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  short: { fontSize: 12 },
  texts: { flex: 1 },
  wraps: { flexWrap: 'wrap', rowGap: 6 },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TITLE_ROOM },
  small: { fontSize: 12 },
  indent: { marginLeft: 42 },
});
