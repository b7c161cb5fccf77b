/*
 * Calls the form hook once and hands its object to the pieces of the sheet, so they work on one
 * shared draft. The hook's shown value picks the view: success replaces the whole content, and the
 * other values keep the header and change the body under it. The type picker is a second sheet
 * beside the first one, opened by a flag in the draft.
 */
import { useWindowDimensions } from 'react-native';

import { ModalSheet, SubmitSuccess } from '@/ui/kit';
import { successSheetRatio } from '@/ui/kit/states/successSheet';

import { formTitle, successCopy } from './leaveRequestCopy';
import { LeaveRequestFooter } from './LeaveRequestFooter';
import { LeaveRequestHeader } from './LeaveRequestHeader';
import { LeaveTypeSheet } from './LeaveTypeSheet';
import { NotEditableBody } from './NotEditableBody';
import { RequestFormBody } from './RequestFormBody';
import { RequestWaitingBody } from './RequestWaitingBody';
import {
  useLeaveRequestForm,
  type LeaveRequestForm,
  type LeaveRequestFormProps,
} from './useLeaveRequestForm';

export type LeaveRequestSheetProps = LeaveRequestFormProps;

export function LeaveRequestSheet(props: LeaveRequestSheetProps) {
  const form = useLeaveRequestForm(props);
  const success = form.shown === 'success';
  const screenHeight = useWindowDimensions().height;
  // The footer exists only in the form view, so nothing can be submitted while waiting or when
  // editing is refused. The picker also needs the main sheet visible, and an errored types read
  // counts as finished loading.
  return (
    <>
      <ModalSheet
        testID="leave-request-sheet"
        open={form.visible}
        onClose={form.dismissed}
        maxHeightRatio={success ? successSheetRatio(screenHeight) : 0.88}
        scrollable
        accessibilityLabel={success ? successCopy(form).label : formTitle(form)}
        footer={form.shown === 'form' ? <LeaveRequestFooter form={form} /> : undefined}
      >
        {success ? (
          <SubmitSuccess {...successCopy(form)} />
        ) : (
          <>
            <LeaveRequestHeader form={form} />
            <Body form={form} />
          </>
        )}
      </ModalSheet>
      <LeaveTypeSheet
        open={form.visible && form.draft.picker}
        onClose={form.closePicker}
        rows={form.rows}
        loading={form.types.data === undefined && !form.types.isError}
        onPick={form.pickType}
      />
    </>
  );
}

/**
 * Success is handled by the caller, so whatever is neither notEditable nor waiting falls through
 * to the form.
 */
function Body({ form }: { form: LeaveRequestForm }) {
  if (form.shown === 'notEditable') return <NotEditableBody onClose={form.close} />;
  if (form.shown === 'waiting') return <RequestWaitingBody form={form} />;
  return <RequestFormBody form={form} />;
}
