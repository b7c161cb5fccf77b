/*
 * Stacks an optional small uppercase title above a glass card that holds the group's children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Card } from '../surfaces/Card';
import { Text } from './Text';

export type SettingGroupProps = {
  title?: string;
  children?: ReactNode;
  testID?: string;
};

export function SettingGroup({ title, children, testID }: SettingGroupProps) {
  const { colors } = useThemeTokens();
  // The card's own padding is off, so rows inside reach its edges and must bring their own inset,
  // as SettingRow does. An empty title is left out entirely.
  return (
    <View testID={testID} style={styles.group}>
      {title ? (
        <Text weight="bold" style={[styles.title, { color: colors.ink.tertiary }]}>
          {title}
        </Text>
      ) : null}
      <Card variant="glass" padded={false} cornerRadius={18}>
        {children}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 18 },
  title: {
    fontSize: 10.5,
    letterSpacing: 0.1,
    textTransform: 'uppercase',
    marginBottom: 8,
    marginHorizontal: 4,
  },
});
