/*
 * Puts the form's title and a close button above the sheet's content, with closing wired to the
 * same form.close that the footer's Cancel uses.
 */
import { StyleSheet } from 'react-native';

import { SheetTitleRow } from '@/ui/kit';

import { formTitle } from './leaveRequestCopy';
import type { LeaveRequestForm } from './useLeaveRequestForm';

export function LeaveRequestHeader({ form }: { form: LeaveRequestForm }) {
  return (
    <SheetTitleRow
      testID="leave-request-close"
      title={formTitle(form)}
      closeLabel="Close apply leave"
      onClose={form.close}
      style={styles.titleRow}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { marginBottom: 12 },
});
