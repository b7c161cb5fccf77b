import { ScrollView, StyleSheet, View } from 'react-native';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { Pressable } from './Pressable';
import { RadioGroup } from './RadioGroup';
import { Text } from '../content/Text';

export type FilterOption<V> = { value: V; label: string };

export type FilterBarProps<V> = {
  options: readonly FilterOption<V>[];
  /** The group's spoken name: what the pills filter. */
  label: string;
  value: V;
  onChange: (value: V) => void;
  /** How the current pill is filled: the primary colour, or the primary ink with inverse text. */
  variant?: 'primary' | 'ink';
  testID?: string;
};

export function FilterBar<V>({
  options,
  label,
  value,
  onChange,
  variant = 'primary',
  testID,
}: FilterBarProps<V>) {
  const { colors } = useThemeTokens();
  const selectedFill = variant === 'ink' ? colors.ink.primary : colors.primary[600];
  const selectedText = variant === 'ink' ? colors.ink.inverse : colors.onAccent;
  // One pill is current at a time: a radio group, so the browser and TalkBack both say which.
  return (
    <RadioGroup label={label}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {options.map((option, index) => {
          const current = Object.is(option.value, value);
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              testID={testID ? `${testID}-${String(option.value)}` : undefined}
              accessibilityRole="radio"
              aria-checked={current}
              onPress={() => onChange(option.value)}
              style={[
                styles.pill,
                current
                  ? { backgroundColor: selectedFill, borderColor: selectedFill }
                  : { backgroundColor: colors.field.bg, borderColor: colors.line.strong },
              ]}
            >
              <Text
                weight={current ? 'semibold' : 'medium'}
                style={[styles.label, { color: current ? selectedText : colors.ink.secondary }]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
        {/* With the gap and the end space, 32 follow the last pill. */}
        <View testID={testID ? `${testID}-tail` : undefined} style={styles.tail} />
      </ScrollView>
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: radius.full, borderWidth: 1 },
  label: { fontSize: 14 },
  tail: { width: 8 },
});
