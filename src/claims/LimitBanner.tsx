/*
 * Renders a one-line notice with the label and remaining amount of the usage headline. The colours
 * of the box and icon are fixed in an exported constant, while the text colour follows the theme's
 * scheme. Nothing is drawn until a headline is there.
 */
import { TriangleAlert } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { ClaimUsage } from '@/core/types';
import { Icon, Text } from '@/ui/kit';
import { formatMYR } from '@/ui/money';
import { useThemeTokens } from '@/ui/theme';

// What is left of the annual claim limit, above the claim and trip forms.

export const LIMIT_BANNER = {
  fill: 'rgba(59,130,246,0.10)',
  border: 'rgba(59,130,246,0.24)',
  icon: '#2563eb',
  lightInk: '#1e3a5f',
} as const;

export function LimitBanner({ usage }: { usage: ClaimUsage | null | undefined }) {
  const tokens = useThemeTokens();
  const headline = usage?.headline;
  // Covers usage that is null or undefined as well as usage without a headline, so a caller can
  // pass its query data straight in.
  if (!headline) return null;
  // The fixed dark blue ink is meant for the light scheme; on dark the theme's neutral chip colour
  // takes its place.
  const ink = tokens.scheme === 'dark' ? tokens.chip.neutral.fg : LIMIT_BANNER.lightInk;
  return (
    <View
      testID="limit-banner"
      style={[styles.banner, { backgroundColor: LIMIT_BANNER.fill, borderColor: LIMIT_BANNER.border }]}
    >
      <Icon icon={TriangleAlert} size={16} color={LIMIT_BANNER.icon} />
      <Text style={[styles.text, { color: ink }]}>
        <Text weight="bold" style={{ color: ink }}>
          Annual Limits:
        </Text>
        {` ${headline.label}: ${formatMYR(headline.remaining)} left`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18 },
});
