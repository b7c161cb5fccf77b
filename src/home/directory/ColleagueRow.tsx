/*
 * Draws one colleague as a card with an avatar, name, role line, optional contact line, and
 * buttons to call or mail. The lines and links come ready-made from the colleagueLines helpers,
 * and a null contact or link removes its part, so a sparse record gives a shorter row rather than
 * dead controls. A press hands the finished link to openLink.
 */
import { Mail, Phone } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { Colleague } from '@/core/types';
import { Avatar, Card, IconButton, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { colleagueContactLine, colleagueRoleLine, mailtoLink, telLink } from './colleagueLines';
import { openLink } from '../openLink';

export type ColleagueRowProps = { colleague: Colleague };

export function ColleagueRow({ colleague }: ColleagueRowProps) {
  const { colors } = useThemeTokens();
  // Null when there is neither e-mail nor extension, which drops the third line; the role line
  // falls back to a dash instead and so stays.
  const contact = colleagueContactLine(colleague);
  // Encoded already, and null for a blank phone: one value decides both whether the button exists
  // and what it opens.
  const tel = telLink(colleague.phone);
  const mailto = mailtoLink(colleague.email);
  return (
    <Card variant="glass" padded={false} testID={`colleague-${colleague.id}`}>
      <View style={styles.row}>
        <Avatar
          size="md"
          name={colleague.full_name}
          initials={colleague.initials}
          uri={colleague.photo_url}
        />
        <View style={styles.words}>
          <Text weight="semibold" numberOfLines={1} style={styles.name}>
            {colleague.full_name}
          </Text>
          <Text numberOfLines={1} style={[styles.line, { color: colors.ink.secondary }]}>
            {colleagueRoleLine(colleague)}
          </Text>
          {contact ? (
            <Text numberOfLines={1} style={[styles.line, { color: colors.ink.tertiary }]}>
              {contact}
            </Text>
          ) : null}
        </View>
        {tel ? (
          <IconButton
            icon={Phone}
            size={18}
            variant="surface"
            color={colors.primary[600]}
            accessibilityLabel={`Call ${colleague.full_name}`}
            onPress={() => openLink(tel)}
          />
        ) : null}
        {mailto ? (
          <IconButton
            icon={Mail}
            size={18}
            variant="surface"
            color={colors.primary[600]}
            accessibilityLabel={`Email ${colleague.full_name}`}
            onPress={() => openLink(mailto)}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * flex 1 with minWidth 0 lets the words shrink beside the buttons, so a long name is cut at one
 * line instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  words: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 15, lineHeight: 20 },
  line: { fontSize: 12, lineHeight: 16 },
});
