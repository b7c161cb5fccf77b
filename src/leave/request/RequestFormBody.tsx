/*
 * Stacks the form's sections in one column and passes each the shared form object or the part it
 * needs. Only the reason input is wired up here; the other sections read and change the draft
 * themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Input } from '@/ui/kit';

import { BalanceRingRow } from './BalanceRingRow';
import { FieldLabel } from './FieldLabel';
import { LeaveCalendar } from './LeaveCalendar';
import { LeaveDatesRow } from './LeaveDatesRow';
import { LeaveDocuments } from './LeaveDocuments';
import { LeavePreviewBox } from './LeavePreviewBox';
import { LeaveTypeField } from './LeaveTypeField';
import { ResubmitIntro } from './ResubmitIntro';
import { SessionPicker } from './SessionPicker';
import { StartNoteBox } from './StartNoteBox';
import type { LeaveRequestForm } from './useLeaveRequestForm';

// The form itself, top to bottom.
export function RequestFormBody({ form }: { form: LeaveRequestForm }) {
  // The intro, ring, start note and session picker come and go with the form's state, so sections
  // below them shift. The calendar and the preview box stay in place whatever has been chosen, and
  // the reason is kept in the draft as it is typed.
  return (
    <View style={styles.sections}>
      {form.editing ? <ResubmitIntro form={form} /> : null}
      <LeaveTypeField form={form} />
      {form.ring ? <BalanceRingRow ring={form.ring} figures={form.ringFigures} /> : null}
      {form.note ? <StartNoteBox note={form.note} /> : null}
      <LeaveDatesRow form={form} />
      <LeaveCalendar form={form} />
      {form.allowed ? <SessionPicker form={form} /> : null}
      <LeavePreviewBox form={form} />
      <View>
        <FieldLabel label="Reason" />
        <Input
          testID="leave-reason"
          multiline
          value={form.draft.reason}
          onChangeText={form.setReason}
          placeholder="Reason for leave..."
          accessibilityLabel="Reason for leave"
        />
      </View>
      <LeaveDocuments form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 16 },
});
