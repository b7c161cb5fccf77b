/*
 * Shows the personal record in read-only groups and hosts the sheet that edits part of it. The
 * query result decides between the groups and a ReadState, while the editing flag alone decides
 * whether the sheet is open. The Edit action appears only when the record is ready and has at
 * least one field that the sheet can offer.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useMePersonal } from '@/core/own/ownRecords';
import { useSignedIn } from '@/core/session/useSignedIn';
import { Pressable, ReadState, Text, UI_ICONS } from '@/ui/kit';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { EditPersonalSheet, NOTHING_EDITABLE } from './EditPersonalSheet';
import { editableFieldRows, emergencyContactOf } from './personalDraft';
import { PageFootnote, ProfilePage } from './ProfilePage';
import { ProfileField } from './ProfileField';
import { humanise } from './profileRules';
import { useRecordPage } from './usePageRefresh';

const NOUN = 'personal information';

export function PersonalScreen() {
  const { colors } = useThemeTokens();
  // Set by the Edit button and cleared by the sheet's onClose, which runs on Cancel and after an
  // accepted save.
  const [editing, setEditing] = useState(false);
  const query = useMePersonal({ enabled: useSignedIn() });
  const page = useRecordPage(query);
  const personal = query.data;
  const { state } = page;
  // Uses the same row rule as the sheet, so unknown words in editable_fields do not bring up the
  // button. A list holding only 'nickname' gives zero rows and no Edit.
  const canEdit = state === 'ready' && personal !== undefined && editableFieldRows(personal).length > 0;

  const edit = canEdit ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit personal information"
      onPress={() => setEditing(true)}
      style={[styles.pill, { backgroundColor: colors.statusSoft.success }]}
    >
      <Text weight="semibold" style={[styles.pillText, { color: colors.accentInk.onTint }]}>
        Edit
      </Text>
    </Pressable>
  ) : null;

  let body;
  if (state === 'ready' && personal) {
    // A missing emergency contact becomes one with null members, so the three rows below show
    // dashes instead of failing on a property read.
    const contact = emergencyContactOf(personal);
    body = (
      <>
        <SettingGroup title="Identity">
          <ProfileField label="Full name" value={personal.full_name} />
          <ProfileField label="IC number" value={personal.ic_number_masked} />
          <ProfileField label="Date of birth" value={personal.date_of_birth_label} />
          <ProfileField label="Gender" value={humanise(personal.gender)} />
          <ProfileField label="Marital status" value={humanise(personal.marital_status)} />
          <ProfileField label="Nationality" value={humanise(personal.nationality)} last />
        </SettingGroup>
        <SettingGroup title="Contact">
          <ProfileField label="Work email" value={personal.email} />
          <ProfileField label="Personal email" value={personal.personal_email} />
          <ProfileField label="Phone" value={personal.phone} />
          <ProfileField label="Address" value={personal.address} last />
        </SettingGroup>
        <SettingGroup title="Emergency contact">
          <ProfileField label="Name" value={contact.name} />
          <ProfileField label="Relationship" value={contact.relationship} />
          <ProfileField label="Phone" value={contact.phone} last />
        </SettingGroup>
        <PageFootnote>
          {canEdit ? 'Everything not offered by Edit is managed by HR.' : NOTHING_EDITABLE}
        </PageFootnote>
      </>
    );
  } else {
    // As on the employment page, ready without data counts as an error, which gives the user a
    // retry.
    body = (
      <ReadState
        testID="record"
        state={state === 'ready' ? 'error' : state}
        error={query.error}
        noun={NOUN}
        icon={UI_ICONS.Users}
        skeletons={2}
        onRetry={page.refresh}
      />
    );
  }

  // The sheet is rendered beside the body and depends on personal, not on the page state. While a
  // record is held, a state change swaps the body but leaves the sheet mounted with its typed
  // draft. It also stays mounted when closed, so it sees open change and rebuilds its draft at
  // that moment.
  return (
    <ProfilePage
      testID="screen-personal"
      title="Personal information"
      action={edit}
      refreshing={page.refreshing}
      onRefresh={page.refresh}
    >
      {body}
      {personal ? (
        <EditPersonalSheet personal={personal} open={editing} onClose={() => setEditing(false)} />
      ) : null}
    </ProfilePage>
  );
}

/**
 * A radius far larger than the pill's height gives fully rounded ends.
 */
const styles = StyleSheet.create({
  pill: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 999 },
  pillText: { fontSize: 13 },
});
