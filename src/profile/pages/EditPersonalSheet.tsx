/*
 * A sheet for editing the personal fields that the record marks as open. It keeps one flat text
 * draft, and each render derives from that draft the rows, the patch to send, the error messages
 * and whether Save may be pressed. The draft and the error flag reset when the sheet goes from
 * closed to open, so the parent drives the cycle through open and onClose. Save stops at the first
 * failing check, and only an accepted update closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { FIELD_MAX } from '@/core/writes/fieldLimits';
import type { MePersonal } from '@/core/types';
import { useProfileActions } from '@/core/own/useProfileActions';
import { Input, ModalSheet, Pressable, Text } from '@/ui/kit';
import { approveButton, ghostButton } from '@/ui/kit/controls/decisionStyles';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import {
  editableFieldRows,
  initialDraft,
  type PersonalDraft,
  personalDraftErrors,
  personalPatch,
} from './personalDraft';

export type EditPersonalSheetProps = { personal: MePersonal; open: boolean; onClose: () => void };

/**
 * Shared with the personal page's footnote, so the sheet and the page say the same when no field
 * is open.
 */
export const NOTHING_EDITABLE =
  'Your organisation manages every field on this screen. Ask HR to change them.';

export function EditPersonalSheet({ personal, open, onClose }: EditPersonalSheetProps) {
  // The whole token object is kept because approveButton and ghostButton take it, while the JSX
  // reads only colors.
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const { updateMe, busy } = useProfileActions();
  // The initialiser function runs on the first mount only; later records reach the draft through
  // the effect below.
  const [draft, setDraft] = useState<PersonalDraft>(() => initialDraft(personal));
  // Messages show from the first refused save on, and follow the typing.
  const [checked, setChecked] = useState(false);
  // Starts at the current open value, so a sheet mounted already open does not rebuild a draft
  // that useState has just built from the same record.
  const wasOpen = useRef(open);

  // The draft is rebuilt only when the sheet opens: a record arriving while it
  // is open leaves what is typed alone, and closing keeps it.
  useEffect(() => {
    // Only the change from closed to open passes. The effect also runs when personal changes, but
    // then the ref is already true and the typed text survives.
    if (open && !wasOpen.current) {
      setDraft(initialDraft(personal));
      setChecked(false);
    }
    // Must come after the test above: set earlier, the ref would equal open and the draft would
    // never be rebuilt.
    wasOpen.current = open;
  }, [open, personal]);

  const rows = editableFieldRows(personal);
  // Holds every filled open field, changed or not, trimmed. A phone of two blanks trims to nothing
  // and is left out.
  const patch = personalPatch(draft, personal.editable_fields);
  const errors = personalDraftErrors(draft, personal.editable_fields);
  // Until a save is refused this is empty, so each error prop below is undefined even when errors
  // already holds messages.
  const shown = checked ? errors : {};
  // An empty patch disables Save, which covers both a record with no open fields and a draft where
  // each open field was blanked.
  const canSave = !busy && Object.keys(patch).length > 0;
  // Returns one change handler per draft key. The functional update builds on the latest draft, so
  // changes batched together do not overwrite each other.
  const set = (key: keyof PersonalDraft) => (text: string) => setDraft((d) => ({ ...d, [key]: text }));

  const save = async () => {
    if (!canSave) return;
    // Reached only with something to send. Setting checked reveals the messages, and nothing goes
    // out while one remains.
    if (Object.keys(errors).length > 0) {
      setChecked(true);
      return;
    }
    // A falsy result leaves the sheet open with the draft intact, so the user can try again
    // without retyping.
    if (await updateMe(patch)) onClose();
  };

  const approve = approveButton(tokens);
  const footer = (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onClose}
        style={[styles.button, styles.cancel, ghostButton(tokens)]}
      >
        <Text weight="semibold" style={{ color: colors.ink.primary }}>
          Cancel
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save details"
        aria-disabled={!canSave}
        disabled={!canSave}
        onPress={() => endPress(save())}
        style={[
          styles.button,
          styles.save,
          { backgroundColor: approve.background, borderColor: approve.border, borderRadius: approve.radius },
          !canSave && styles.dimmed,
        ]}
      >
        <Text weight="semibold" style={{ color: colors.onAccent, fontSize: approve.fontSize }}>
          Save
        </Text>
      </Pressable>
    </View>
  );

  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={0.88}
      title="Edit details"
      subtitle="Everything else is managed by HR"
      scrollable
      footer={footer}
      testID="edit-personal-sheet"
    >
      <View style={styles.column}>
        {rows.length === 0 ? <Text style={{ color: colors.ink.secondary }}>{NOTHING_EDITABLE}</Text> : null}
        {rows.map((row) => {
          // Rows carry only keys from the fixed list, and each has its own case. A new editable
          // field needs a case here as well as a draft key and a place in personalPatch.
          switch (row.key) {
            case 'phone':
              return (
                <Input
                  key={row.key}
                  label="Phone"
                  value={draft.phone}
                  onChangeText={set('phone')}
                  keyboardType="phone-pad"
                  autoCapitalize="none"
                  maxLength={FIELD_MAX.phone}
                  error={shown.phone}
                />
              );
            case 'personal_email':
              return (
                <Input
                  key={row.key}
                  label="Personal email"
                  value={draft.personal_email}
                  onChangeText={set('personal_email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  maxLength={FIELD_MAX.email}
                  error={shown.personal_email}
                />
              );
            // No error prop: personalDraftErrors has no check for the address, so only the length
            // limit applies.
            case 'address':
              return (
                <Input
                  key={row.key}
                  label="Address"
                  value={draft.address}
                  onChangeText={set('address')}
                  autoCapitalize="sentences"
                  multiline
                  maxLength={FIELD_MAX.address}
                />
              );
            // One editable key opens three inputs. The draft keeps them as flat keys and
            // personalPatch nests the filled ones under emergency_contact. Only the phone of the
            // three is checked, hence the single error prop.
            case 'emergency_contact':
              return (
                <View key={row.key} style={styles.column}>
                  <Text weight="bold" style={[styles.heading, { color: colors.ink.tertiary }]}>
                    EMERGENCY CONTACT
                  </Text>
                  <Input
                    label="Name"
                    value={draft.emergency_contact_name}
                    onChangeText={set('emergency_contact_name')}
                    autoCapitalize="words"
                    maxLength={FIELD_MAX.contactName}
                  />
                  <Input
                    label="Relationship"
                    value={draft.emergency_contact_relationship}
                    onChangeText={set('emergency_contact_relationship')}
                    autoCapitalize="none"
                    maxLength={FIELD_MAX.relationship}
                  />
                  <Input
                    label="Phone"
                    value={draft.emergency_contact_phone}
                    onChangeText={set('emergency_contact_phone')}
                    keyboardType="phone-pad"
                    autoCapitalize="none"
                    maxLength={FIELD_MAX.phone}
                    error={shown.emergency_contact_phone}
                  />
                </View>
              );
          }
        })}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  heading: { fontSize: 11, letterSpacing: 0.3, marginTop: 6 },
  footer: { flexDirection: 'row', gap: 10 },
  button: { height: 46, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  cancel: { flex: 1 },
  save: { flex: 2 },
  dimmed: { opacity: 0.5 },
});
