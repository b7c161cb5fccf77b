/*
 * Draws the banner from the profile and makes the avatar the button for changing the photo. The
 * press runs photo.changePhoto, and the new picture shows once the profile arrives with another
 * photo_url. The texts come from the profile directly or through summaryLine, and the figures are
 * left to ProfileStatStrip.
 */
import { Briefcase, Plus } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import type { Profile } from '@/core/types';
import { Avatar, HeroBanner, Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { ProfileStatStrip } from './ProfileStatStrip';
import { summaryLine } from './profileTabRules';
import type { ProfileTab } from './useProfileTab';

// The banner at the top of the tab: the photo to change, the name, the summary
// line, the employee code and the stat strip.
export function ProfileSummary({
  me,
  actions,
  photo,
}: {
  me: Profile;
  /**
   * Used here only for its busy flag: a running write, such as a saved setting, also holds back a
   * photo change.
   */
  actions: ProfileTab['actions'];
  photo: ProfileTab['photo'];
}) {
  const { colors } = useThemeTokens();
  // Either busy flag disables the button, so a second press cannot start another change while one
  // runs. The plus mark sits inside the Pressable, so touching it counts as pressing the photo.
  // The employee code's line is left out entirely when the code is null or empty.
  return (
    <HeroBanner style={styles.hero} contentStyle={styles.heroContent}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        aria-disabled={actions.busy || photo.busy}
        disabled={actions.busy || photo.busy}
        onPress={() => endPress(photo.changePhoto())}
        testID="profile-change-photo"
      >
        <Avatar uri={me.photo_url} name={me.full_name} initials={me.initials} size={76} />
        <View style={[styles.plus, { backgroundColor: colors.primary[600], borderColor: colors.onAccent }]}>
          <Icon icon={Plus} size={12} color={colors.onAccent} strokeWidth={3} />
        </View>
      </Pressable>
      <Text weight="bold" style={[styles.name, { color: colors.onNavy.ink }]}>
        {me.full_name}
      </Text>
      <Text style={{ color: colors.onNavy.sub }}>{summaryLine(me)}</Text>
      {me.employee_code ? (
        <View style={styles.code}>
          <Icon icon={Briefcase} size={14} color={colors.onNavy.sub} />
          <Text style={{ color: colors.onNavy.sub }}>{me.employee_code}</Text>
        </View>
      ) : null}
      <ProfileStatStrip me={me} />
    </HeroBanner>
  );
}

/**
 * The plus mark is a circle because its radius, 11, is half its side of 22; change them together.
 * Its absolute position pins it to the avatar's lower right corner.
 */
const styles = StyleSheet.create({
  hero: { marginTop: 4 },
  heroContent: { alignItems: 'center', padding: 20, gap: 4 },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, lineHeight: 26, marginTop: 8, textAlign: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
