/*
 * Shows the owner's current choice in a field row and, on press, presents a sheet with the options
 * as a radio group. A pick reports the value to the owner and then dismisses the sheet; the row
 * changes only when the owner passes the new value back. The sheet is driven through a ref, so
 * whether it is open is not state here.
 */
import { Check, ChevronDown } from 'lucide-react-native';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { AppBottomSheet } from '../sheets/AppBottomSheet';
import { FieldTrigger } from './FieldTrigger';
import { Icon } from '../content/Icon';
import { Pressable } from '../controls/Pressable';
import { RadioGroup } from '../controls/RadioGroup';
import type { SheetHandle } from '../sheets/sheetHandle';
import { Text } from '../content/Text';

export type SelectValue = string | number;
export type SelectOption<V extends SelectValue = string> = { value: V; label: string; disabled?: boolean };

export type SelectProps<V extends SelectValue = string> = {
  label?: string;
  placeholder?: string;
  /**
   * Values are compared with ===, so the number 1 and the text "1" are different choices.
   */
  options: readonly SelectOption<V>[];
  value?: V | null;
  onChange: (value: V) => void;
  sheetTitle?: string;
  /** A spoken name for a field whose visible label is drawn by its owner. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const LIST_SNAP_POINTS = ['50%'];

// Shows the owner's value and offers the list in a sheet; it keeps no choice
// of its own.
export function Select<V extends SelectValue = string>({
  label,
  placeholder = 'Select…',
  options,
  value,
  onChange,
  sheetTitle,
  accessibilityLabel,
  testID,
}: SelectProps<V>) {
  const tokens = useThemeTokens();
  const sheet = useRef<SheetHandle>(null);
  // Null, undefined or a value that is not in the options finds nothing, and the placeholder is
  // shown in the tertiary ink. With duplicate values the first option supplies the text, though
  // each of them is drawn as checked in the list.
  const current = options.find((option) => option.value === value);
  const shown = current ? current.label : placeholder;
  // Names both the sheet and the radio group inside it. Only null or undefined falls through, so
  // an empty sheetTitle stays empty instead of giving way to the label.
  const title = sheetTitle ?? label ?? 'Select';

  return (
    <>
      <FieldTrigger
        label={label}
        shown={shown}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        borderColor={tokens.colors.line.strong}
        rowStyle={styles.apart}
        onPress={() => sheet.current?.present()}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, { color: current ? tokens.colors.ink.primary : tokens.colors.ink.tertiary }]}
        >
          {shown}
        </Text>
        <Icon icon={ChevronDown} size={18} color={tokens.colors.ink.secondary} />
      </FieldTrigger>
      <AppBottomSheet
        ref={sheet}
        title={title}
        snapPoints={LIST_SNAP_POINTS}
        scrollable
        testID={testID ? `${testID}-sheet` : undefined}
      >
        {/* A pick closes the list, so the arrows only move through it. */}
        <RadioGroup label={title} checkOnMove={false} style={styles.rows}>
          {options.map((option, index) => {
            const selected = option.value === value;
            // Turns a missing flag into false, so aria-disabled gets a real boolean.
            const disabled = option.disabled === true;
            return (
              <Pressable
                key={`${index}:${option.value}`}
                accessibilityRole="radio"
                aria-disabled={disabled}
                aria-checked={selected}
                disabled={disabled}
                onPress={() => {
                  // The owner hears of the pick before the sheet is dismissed. Pressing the option
                  // already checked reports it again and closes the list too, so onChange must
                  // tolerate an unchanged value.
                  onChange(option.value);
                  sheet.current?.dismiss();
                }}
                style={({ pressed }) => [
                  styles.row,
                  { opacity: disabled ? 0.4 : 1 },
                  pressed ? { backgroundColor: tokens.colors.fill.DEFAULT } : null,
                ]}
              >
                <Text
                  weight={selected ? 'semibold' : 'regular'}
                  style={[
                    styles.text,
                    { color: selected ? tokens.colors.accentInk.onTint : tokens.colors.ink.primary },
                  ]}
                >
                  {option.label}
                </Text>
                {selected ? <Icon icon={Check} size={18} color={tokens.colors.primary[600]} /> : null}
              </Pressable>
            );
          })}
        </RadioGroup>
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  apart: { justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 16, lineHeight: 24 },
  rows: { gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
  },
});
