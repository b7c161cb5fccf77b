/*
 * Draws a round picture of a person, or their initials when there is no address that may be
 * loaded. The size is resolved once into a diameter and a text size, and both branches share the
 * same circle and testID, so a row's layout does not depend on which one is shown.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { trustedServerAddress } from '@/core/road/trustedUrl';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { deriveInitials } from './initials';
import { Text } from './Text';

export type AvatarSizeName = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

const SIZES: Readonly<Record<AvatarSizeName, { diameter: number; initials: number }>> = {
  xs: { diameter: 24, initials: 10 },
  sm: { diameter: 32, initials: 12 },
  md: { diameter: 40, initials: 14 },
  lg: { diameter: 56, initials: 18 },
  xl: { diameter: 80, initials: 24 },
};

export type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  initials?: string | null;
  size?: AvatarSizeName | number;
  testID?: string;
};

/**
 * A numeric size scales its text at 36% of the diameter, rounded: 50 gives 18. Named sizes use the
 * table instead, so the two can differ: 80 gives 29, while xl, also 80 wide, gives 24.
 */
function measure(size: AvatarSizeName | number): { diameter: number; initials: number } {
  if (typeof size === 'number') return { diameter: size, initials: Math.round(size * 0.36) };
  return SIZES[size];
}

export function Avatar({ uri, name, initials, size = 'md', testID }: AvatarProps) {
  const tokens = useThemeTokens();
  const { diameter, initials: textSize } = measure(size);
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };

  // Photo addresses come from the server: any other than a trusted one is
  // never requested, and the initials show instead.
  const photo = trustedServerAddress(uri);
  if (photo) {
    // Keyed by the address, so a recycled list row never shows the previous
    // person's photo while the new one loads.
    return (
      <Image
        key={photo}
        testID={testID}
        recyclingKey={photo}
        source={{ uri: photo }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={[round, { backgroundColor: tokens.colors.surface.tertiary }]}
      />
    );
  }

  // The dark scheme borrows the neutral chip's pair of colours; the light one sets primary 700 on
  // primary 100.
  const dark = tokens.scheme === 'dark';
  const circle = dark ? tokens.chip.neutral.bg : tokens.colors.primary[100];
  const ink = dark ? tokens.chip.neutral.fg : tokens.colors.primary[700];
  // The initials are tested for truth, so an empty string falls back to those derived from the
  // name, just as null does.
  return (
    <View testID={testID} style={[styles.centre, round, { backgroundColor: circle }]}>
      <Text weight="semibold" style={{ fontSize: textSize, color: ink }}>
        {initials ? initials : deriveInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
