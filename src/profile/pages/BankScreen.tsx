/*
 * Shows a member's bank account and statutory numbers, read-only, with the payment QR strip above
 * them. One query feeds the page: the helper around it supplies the read state, the refreshing
 * flag and the refresh action, while the record itself is read from the query. Pull-to-refresh and
 * the retry of the failure panel share that one refresh action.
 */
import { PaymentQRStrip } from '@/claims';
import { useMeBank } from '@/core/own/ownRecords';
import { useSignedIn } from '@/core/session/useSignedIn';
import { ReadState, UI_ICONS } from '@/ui/kit';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';

import { PageFootnote, ProfilePage } from './ProfilePage';
import { ProfileField } from './ProfileField';
import { useRecordPage } from './usePageRefresh';

const NOUN = 'bank details';

// The numbers arrive masked and are shown exactly as sent.
export function BankScreen() {
  const query = useMeBank({ enabled: useSignedIn() });
  const page = useRecordPage(query);
  const bank = query.data;
  // The details need both a ready state and a record. A ready state without a record is passed to
  // ReadState as 'error', so the page shows a failure with a retry handler and not empty fields.
  const { state } = page;

  return (
    <ProfilePage
      testID="screen-bank"
      title="Bank & payroll"
      refreshing={page.refreshing}
      onRefresh={page.refresh}
    >
      {state === 'ready' && bank ? (
        <>
          <PaymentQRStrip url={bank.payment_qr_url ?? undefined} />
          <SettingGroup title="Bank account">
            <ProfileField label="Bank" value={bank.bank_name} />
            <ProfileField label="Account number" value={bank.account_masked} last />
          </SettingGroup>
          <SettingGroup title="Statutory">
            <ProfileField label="EPF number" value={bank.epf_number_masked} />
            <ProfileField label="SOCSO number" value={bank.socso_number_masked} />
            <ProfileField label="Tax number" value={bank.tax_number_masked} last />
          </SettingGroup>
          <PageFootnote>
            Salary and payslips live in payroll and are never shown on the phone. These numbers are masked and
            managed by HR — ask them to correct anything wrong.
          </PageFootnote>
        </>
      ) : (
        <ReadState
          testID="record"
          state={state === 'ready' ? 'error' : state}
          error={query.error}
          noun={NOUN}
          icon={UI_ICONS.Wallet}
          skeletons={2}
          onRetry={page.refresh}
        />
      )}
    </ProfilePage>
  );
}
