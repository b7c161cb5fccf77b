/*
 * Shows the signed-in user's employment record as read-only rows in three groups: role, dates and
 * reporting. The query supplies the data, and useRecordPage turns it into a page state, a
 * refreshing flag and a refresh function, which serves both the pull gesture and the retry button.
 * Until there is a ready record, ReadState takes the place of the groups.
 */
import { useMeEmployment } from '@/core/own/ownRecords';
import { useSignedIn } from '@/core/session/useSignedIn';
import { ReadState, UI_ICONS } from '@/ui/kit';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';

import { PageFootnote, ProfilePage } from './ProfilePage';
import { ProfileField } from './ProfileField';
import { humanise, leaveApprovalNote, profileDateLabel } from './profileRules';
import { useRecordPage } from './usePageRefresh';

const NOUN = 'employment details';

export function EmploymentScreen() {
  // The record is requested only while someone is signed in.
  const query = useMeEmployment({ enabled: useSignedIn() });
  const page = useRecordPage(query);
  // May be undefined, so the groups below need both a ready state and a record.
  const job = query.data;
  const { state } = page;

  // A ready state without a record is handed to ReadState as 'error', since it has no rows to
  // show; other states pass through unchanged. Optional values may be missing: with no reporting
  // manager, both rows in that group get undefined and ProfileField prints a dash. The last flag
  // on a group's final row removes its bottom line.
  return (
    <ProfilePage
      testID="screen-employment"
      title="Employment details"
      refreshing={page.refreshing}
      onRefresh={page.refresh}
    >
      {state === 'ready' && job ? (
        <>
          <SettingGroup title="Role">
            <ProfileField label="Employee code" value={job.employee_code} />
            <ProfileField label="Designation" value={job.designation} />
            <ProfileField label="Department" value={job.department} />
            <ProfileField label="Employment type" value={humanise(job.employment_type)} />
            <ProfileField label="Status" value={humanise(job.status)} last />
          </SettingGroup>
          <SettingGroup title="Dates">
            <ProfileField label="Join date" value={profileDateLabel(job.join_date)} />
            <ProfileField label="Service start date" value={profileDateLabel(job.service_start_date)} />
            <ProfileField label="Confirmation date" value={profileDateLabel(job.confirmation_date)} />
            <ProfileField label="Contract end date" value={profileDateLabel(job.contract_end_date)} />
            <ProfileField label="Tenure" value={job.tenure_label} last />
          </SettingGroup>
          <SettingGroup title="Reporting">
            <ProfileField label="Reporting manager" value={job.reporting_manager?.name} />
            <ProfileField label="Manager's designation" value={job.reporting_manager?.designation} last />
          </SettingGroup>
          <PageFootnote>
            {`${leaveApprovalNote(job.leave_approval_mode)} Every field on this screen is managed by HR — ask them to correct anything that looks wrong.`}
          </PageFootnote>
        </>
      ) : (
        <ReadState
          testID="record"
          state={state === 'ready' ? 'error' : state}
          error={query.error}
          noun={NOUN}
          icon={UI_ICONS.Briefcase}
          skeletons={2}
          onRetry={page.refresh}
        />
      )}
    </ProfilePage>
  );
}
