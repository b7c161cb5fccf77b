/*
 * Lists the leave types in a bottom sheet and reports the code of the one pressed. The parent owns
 * the open flag, and an effect turns it into calls on the sheet's handle. Closing reports back
 * through onClose, so the parent can bring its flag in line with what is on screen.
 */
import { Check } from 'lucide-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppBottomSheet, Chip, Icon, Pressable, RadioGroup, Text, type SheetHandle } from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';

import type { LeaveTypeRow } from './leaveFormRules';

export type LeaveTypeSheetProps = {
  open: boolean;
  /**
   * Passed on as the sheet's onDismiss. The parent has to set open to false here, or the next
   * opening would not change the flag and the effect would not run.
   */
  onClose: () => void;
  rows: readonly LeaveTypeRow[];
  /**
   * Read only when there are no rows, to tell a list still on its way from one that came back
   * empty.
   */
  loading: boolean;
  onPick: (code: string) => void;
};

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['45%', '85%'];

export function LeaveTypeSheet({ open, onClose, rows, loading, onPick }: LeaveTypeSheetProps) {
  const { colors } = useThemeTokens();
  const handle = useRef<SheetHandle>(null);

  // The sheet is driven by calls, not by a prop, so the flag is translated here. It runs after the
  // first render too, when a closed sheet simply gets a dismiss.
  useEffect(() => {
    if (open) handle.current?.present();
    else handle.current?.dismiss();
  }, [open]);

  // A row whose tag equals its name is announced once, not twice: name and tag both "Unpaid" give
  // "Unpaid", while differing ones are joined by a comma.
  return (
    <AppBottomSheet
      ref={handle}
      testID="leave-type-sheet"
      title="Leave type"
      snapPoints={SNAP_POINTS}
      scrollable
      onDismiss={onClose}
    >
      {rows.length === 0 ? (
        <Text style={[styles.empty, { color: colors.ink.secondary }]}>
          {loading ? 'Leave types are still loading…' : 'No leave types came back. Close this and try again.'}
        </Text>
      ) : (
        // A pick closes the list, so the arrows only move through it.
        <RadioGroup label="Leave type" checkOnMove={false}>
          {rows.map((row) => (
            <Pressable
              key={row.code}
              testID={`leave-type-${row.code}`}
              accessibilityRole="radio"
              accessibilityLabel={row.tag === row.name ? row.name : `${row.name}, ${row.tag}`}
              aria-checked={row.selected}
              onPress={() => {
                // The choice is reported first, then the sheet is dismissed through its own handle
                // without waiting for the open flag to come back changed.
                onPick(row.code);
                handle.current?.dismiss();
              }}
              style={[
                styles.row,
                { borderColor: colors.line.DEFAULT },
                row.selected
                  ? { backgroundColor: withAlpha(colors.primary[600], 0.1), borderColor: colors.primary[600] }
                  : null,
              ]}
            >
              <Text weight="semibold" numberOfLines={2} style={styles.name}>
                {row.name}
              </Text>
              <Chip label={row.tag} size="sm" tone={row.tag === 'Unpaid' ? 'neutral' : 'success'} />
              {row.selected ? <Icon icon={Check} size={18} color={colors.primary[600]} /> : null}
            </Pressable>
          ))}
        </RadioGroup>
      )}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 24, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
  name: { flex: 1, fontSize: 15 },
});
