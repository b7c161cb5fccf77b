/*
 * Lists an employee's documents and sends each press to the web app. Two reads run in sequence:
 * the profile says whether documents are switched on, and only then is the list requested. Their
 * two read states choose one body, from a loading or failure panel through "not available" and
 * "empty" to the rows. The page's refresh action serves the pull gesture and both retry handlers.
 */
import { useRouter } from 'expo-router';

import { env } from '@/core/config';
import { detailSheetState } from '@/core/detailState';
import { useMeDocuments } from '@/core/own/ownRecords';
import { useProfile } from '@/core/own/profile';
import { useSignedIn } from '@/core/session/useSignedIn';
import { webAppUrl } from '@/shell';
import { Card, ReadState, StatePanel, UI_ICONS } from '@/ui/kit';

import { DocumentRow } from './DocumentRow';
import { PageFootnote, ProfilePage } from './ProfilePage';
import { documentsCaption } from './profileRules';
import { usePageRefresh } from './usePageRefresh';

const NOUN = 'documents';

// The files are private: every row opens the web app's documents page, where
// the session is handed over.
export function DocumentsScreen() {
  const router = useRouter();
  const signedIn = useSignedIn();
  const profile = useProfile({ enabled: signedIn });
  // Only an explicit true switches documents on. A profile that has not loaded, one without
  // capabilities and a false flag all count as off, so the list is not requested on a guess.
  const documentsOn = profile.data?.capabilities?.documents === true;
  const documents = useMeDocuments({ enabled: signedIn && documentsOn });
  // While documents are off, null stands in for the second query, so the refresh is not handed a
  // read that is meant to stay disabled.
  const page = usePageRefresh(profile, documentsOn ? documents : null);

  const profileState = detailSheetState({
    hasData: profile.data !== undefined,
    error: profile.error,
    isPaused: profile.isPaused,
  });
  const documentsState = detailSheetState({
    hasData: documents.data !== undefined,
    error: documents.error,
    isPaused: documents.isPaused,
  });
  const items = documents.data?.items ?? [];
  const openWeb = () =>
    router.push({
      pathname: '/web',
      params: { url: webAppUrl(env.webUrl, '/documents'), title: 'Documents' },
    });

  // The count waits for both reads. Before the list arrives items is an empty array, and a caption
  // made from it would announce 0 documents to someone who has several.
  const caption =
    profileState === 'ready' && documentsOn && documentsState === 'ready'
      ? documentsCaption(items.length, documents.data?.action_required_count ?? 0)
      : undefined;

  let body;
  // The order of these branches matters. documentsOn is also false while the profile is loading or
  // has failed, so testing it first would show "Not available yet" in place of the real state. In
  // the same way the list's own state is checked before its length, or a list still loading would
  // read as empty.
  if (profileState !== 'ready') {
    body = (
      <ReadState
        testID="record"
        state={profileState}
        error={profile.error}
        noun={NOUN}
        icon={UI_ICONS.FileText}
        onRetry={page.refresh}
        skeletons={1}
      />
    );
  } else if (!documentsOn) {
    body = (
      <StatePanel
        testID="documents-off"
        icon={UI_ICONS.FileText}
        title="Not available yet"
        body="Your organisation has not switched employee documents on for the app. They are still on the web."
        actionLabel="Open in the web app"
        onAction={openWeb}
      />
    );
  } else if (documentsState !== 'ready') {
    body = (
      <ReadState
        testID="record"
        state={documentsState}
        error={documents.error}
        noun={NOUN}
        icon={UI_ICONS.FileText}
        onRetry={page.refresh}
        skeletons={3}
      />
    );
  } else if (items.length === 0) {
    body = (
      <StatePanel
        testID="documents-empty"
        icon={UI_ICONS.FileText}
        title="No documents yet"
        body="Contracts, certificates and permits HR uploads for you appear here."
      />
    );
  } else {
    // The rows share one openWeb, so a press leads to the documents page as a whole and not to the
    // single file.
    body = (
      <>
        <Card variant="glass" padded={false}>
          {items.map((doc) => (
            <DocumentRow key={doc.id} doc={doc} onOpen={openWeb} />
          ))}
        </Card>
        <PageFootnote>
          Files are stored privately, so tapping one opens it in the HR web app where you are already signed
          in.
        </PageFootnote>
      </>
    );
  }

  return (
    <ProfilePage
      testID="screen-documents"
      title="Documents"
      caption={caption}
      refreshing={page.refreshing}
      onRefresh={page.refresh}
    >
      {body}
    </ProfilePage>
  );
}
