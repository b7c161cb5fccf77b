/*
 * Lays out a page's title and optional subtitle on the left, with an optional slot on the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Text } from '../content/Text';

export type PageHeaderProps = ViewProps & {
  title: string;
  subtitle?: string;
  right?: ReactNode;
};

/**
 * An empty `subtitle` is treated like a missing one, so no blank line is left under the title.
 * `style` comes after the row's own style and overrides it where they clash.
 */
export function PageHeader({ title, subtitle, right, style, ...rest }: PageHeaderProps) {
  const { colors } = useThemeTokens();
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={styles.titles}>
        <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.ink.secondary }]}>{subtitle}</Text> : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/**
 * `titles` takes the width left over by `right`, so long text wraps instead of pushing the slot
 * off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 24 },
  subtitle: { fontSize: 14 },
  right: { marginLeft: 12 },
});
