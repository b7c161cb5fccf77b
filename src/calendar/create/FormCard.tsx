/*
 * Supplies the building blocks of the create forms: a card, the rows inside it, and labels and
 * pills for those rows. FieldRow and ChoiceRow are built on Row, so spacing and dividers are
 * decided in one place. None of the parts keeps state: values come in as props, and presses and
 * edits go back through callbacks. Colours are read from the theme on each render, and the
 * stylesheet holds the sizes and layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Input, Pressable, RadioGroup, Text, type InputProps } from '@/ui/kit';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import type { Choice } from './eventForm';
import { formSurfaces } from './formSurfaces';

// The card of the event and reminder form, and the rows, labels and choice
// pills that go in it.

export function FormCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style is placed last in the array below, so it can override the card's own
  // colours and spacing.
  const surfaces = formSurfaces(useThemeTokens());
  return (
    <View style={[styles.card, { backgroundColor: surfaces.card, borderColor: surfaces.border }, style]}>
      {children}
    </View>
  );
}

export function Row({
  children,
  last = false,
  stacked = false,
}: {
  children: ReactNode;
  /**
   * Leaves out the bottom divider. Row cannot see its siblings, so the caller has to say which one
   * ends the card.
   */
  last?: boolean;
  /**
   * Puts the children below each other, for content too wide to sit beside its label.
   */
  stacked?: boolean;
}) {
  const surfaces = formSurfaces(useThemeTokens());
  return (
    <View
      style={[
        stacked ? styles.stacked : styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: surfaces.divider },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * By default the label takes the spare width and pushes a control to the far edge. Pass
 * grow={false} when the control itself should fill the row, as a date field does.
 */
export function RowLabel({ children, grow = true }: { children: ReactNode; grow?: boolean }) {
  const { colors } = useThemeTokens();
  return (
    <Text weight="medium" style={[styles.rowLabel, grow ? styles.grow : null, { color: colors.ink.primary }]}>
      {children}
    </Text>
  );
}

export function GroupLabel({ children }: { children: ReactNode }) {
  const { colors } = useThemeTokens();
  return (
    <Text weight="bold" style={[styles.groupLabel, { color: colors.ink.tertiary }]}>
      {children}
    </Text>
  );
}

/**
 * Has the radio role and reports its state through aria-checked, so it belongs inside a
 * RadioGroup, as in ChoiceRow. It does not toggle itself: the look follows `selected`, and a press
 * on a selected pill still calls onPress.
 */
export function ChoicePill({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const surfaces = formSurfaces(tokens);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: selected ? withAlpha(colors.primary[600], 0.13) : surfaces.pill },
      ]}
    >
      <Text
        weight="semibold"
        style={[styles.pillLabel, { color: selected ? colors.primary[600] : colors.ink.secondary }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A card row holding one text field across its width. */
export function FieldRow({ last, ...input }: InputProps & { last?: boolean }) {
  // `last` is taken out for the row and the rest goes to the input, so a `style` given here
  // changes the input and not the row.
  return (
    <Row last={last}>
      <View style={styles.grow}>
        <Input {...input} />
      </View>
    </Row>
  );
}

/** A labelled row of pills, one per choice, the current one selected. */
export function ChoiceRow<T>({
  label,
  options,
  value,
  onChange,
  testPrefix,
  last,
  stacked,
}: {
  label: string;
  /**
   * The values need distinct string forms, because those become the pills' keys and test ids: 1
   * and '1' would clash.
   */
  options: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  testPrefix: string;
  last?: boolean;
  stacked?: boolean;
}) {
  // Object.is selects the pill, so null works as a value of its own and is not mistaken for 0.
  // Object values would match by identity, not by content.
  return (
    <Row last={last} stacked={stacked}>
      <RowLabel>{label}</RowLabel>
      <RadioGroup label={label} style={styles.pills}>
        {options.map((option) => (
          <ChoicePill
            key={String(option.value)}
            testID={`${testPrefix}-${String(option.value)}`}
            label={option.label}
            selected={Object.is(option.value, value)}
            onPress={() => onChange(option.value)}
          />
        ))}
      </RadioGroup>
    </Row>
  );
}

/**
 * The radius of 999 is larger than any pill is tall, which gives fully round ends. The row's
 * minHeight keeps short rows level with those that hold a control.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  card: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, minHeight: 48 },
  stacked: { gap: 8, paddingVertical: 10 },
  rowLabel: { fontSize: 14 },
  grow: { flexGrow: 1, flexShrink: 1 },
  groupLabel: {
    fontSize: 11,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginBottom: 6,
    marginLeft: 4,
  },
  pill: { borderRadius: 999, paddingVertical: 6, paddingHorizontal: 12 },
  pillLabel: { fontSize: 13 },
});
