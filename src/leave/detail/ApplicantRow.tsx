/*
 * Lays out one row with the applicant on the left and the request's status badge on the right. The
 * person may be null, and the row then renders an empty stretching view in place of the identity,
 * so the badge keeps its position.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaveRequestDetail } from '@/core/types';
import { Avatar, StatusBadge, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import type { LeaveApplicantView } from '../leaveViewRules';

// Whose request it is, and where it stands.
export function ApplicantRow({
  person,
  status,
}: {
  person: LeaveApplicantView | null;
  status: LeaveRequestDetail['status'];
}) {
  const { colors } = useThemeTokens();
  // Both branches take flex 1, which holds the badge at the right edge with or without a person. A
  // long name is cut to one line instead of wrapping.
  return (
    <View style={styles.identity}>
      {person ? (
        <View style={styles.person}>
          <Avatar uri={person.photo} name={person.name} initials={person.initials} size={38} />
          <View style={styles.flex}>
            <Text weight="bold" numberOfLines={1}>
              {person.name}
            </Text>
            {person.meta ? (
              <Text numberOfLines={1} style={[styles.small, { color: colors.ink.secondary }]}>
                {person.meta}
              </Text>
            ) : null}
          </View>
        </View>
      ) : (
        <View style={styles.flex} />
      )}
      <StatusBadge status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  small: { fontSize: 12 },
});
