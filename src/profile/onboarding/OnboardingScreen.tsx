/*
 * Leads a member through a details form, an optional face-photo step, or the two in turn, inside
 * one screen. A phase held in state picks the step, and the read state worked out from the profile
 * query decides whether that step, a loading card, an error or an offline notice fills the body. A
 * finished save calls back here, where a ref holding the latest face-photo verdict chooses between
 * moving to the face step and leaving the screen. The profile and face-photo queries are enabled
 * only while signed in.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { ScanFace, User } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { detailOfflineCopy, detailSheetState, readErrorCopy } from '@/core/detailState';
import { useProfile } from '@/core/own/profile';
import { useSignedIn } from '@/core/session/useSignedIn';
import { FACE_ONLY_STEP } from '@/shell';
import { Card, EmptyState, Icon, Text, TRY_AGAIN } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { FacePhotoStep } from '../face/FacePhotoStep';
import { faceStepWanted, useFacePhoto } from '../face/facePhotoStatus';
import { onboardingHead, type OnboardingPhase } from './onboardingHead';
import { OnboardingForm } from './OnboardingForm';
import { useFaceStepSkipped } from '../face/useFaceStepSkipped';

const NOUN = 'profile';

export function OnboardingScreen() {
  const { step } = useLocalSearchParams<{ step?: string }>();
  const router = useRouter();
  const { colors } = useThemeTokens();
  const signedIn = useSignedIn();
  // The parameter is read once: the phase then only moves forward.
  const [phase, setPhase] = useState<OnboardingPhase>(() =>
    step === FACE_ONLY_STEP ? 'face-only' : 'details',
  );

  const profile = useProfile({ enabled: signedIn });
  const status = useFacePhoto({ enabled: signedIn });
  const me = profile.data;
  const wanted = faceStepWanted(status.data);
  const skipped = useFaceStepSkipped(me?.employee_id, wanted);

  // With no screen to go back to, for example when this one was opened directly, the root route
  // replaces it, so the finished step does not stay in the history.
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // Decided when the save ends, from the status as it stands then: one that
  // arrived during the save still offers the face step.
  const offerFace = useRef(false);
  // The ref is what lets a late status count: a save can take a while, and whichever render's
  // onSaved the form ends up calling, it reads this one current value and not the one captured
  // when the button was pressed.
  useEffect(() => {
    // Only a strict false counts as "not skipped". Any other value, such as an answer that has not
    // been read yet, leaves the offer off and the save closes the screen.
    offerFace.current = wanted && skipped === false;
  }, [wanted, skipped]);
  const onSaved = () => {
    if (offerFace.current) setPhase('face-after-details');
    else close();
  };

  const state = detailSheetState({
    hasData: me !== undefined,
    error: profile.error,
    isPaused: profile.isPaused,
  });
  const head = onboardingHead(phase);
  const inFace = phase !== 'details';

  let body;
  if (state === 'ready' && me) {
    // The key ties the form to one employee: a different employee_id mounts a fresh form, so text
    // typed for one person is not carried to another. In a face phase the loaded status alone is
    // enough to show the step; whether it is wanted was weighed only in onSaved.
    if (!inFace) body = <OnboardingForm key={me.employee_id} me={me} onSaved={onSaved} />;
    else if (status.data)
      body = (
        <FacePhotoStep
          copy={status.data.copy}
          limits={status.data.limits}
          employeeId={me.employee_id}
          onDone={close}
        />
      );
    else if (status.isLoading) body = <LoadingCard />;
    else
      body = (
        <Card>
          <EmptyState
            icon={ScanFace}
            title="Nothing to add right now"
            body={status.error ? status.error.message : undefined}
            actionLabel="Close"
            onAction={close}
          />
        </Card>
      );
  } else if (state === 'error') {
    const copy = readErrorCopy(profile.error, NOUN);
    body = (
      <Card>
        <EmptyState
          icon={User}
          title={copy.title}
          body={copy.body ?? undefined}
          actionLabel={copy.retryable ? TRY_AGAIN : undefined}
          onAction={
            copy.retryable
              ? () => {
                  // While signed out a press sends nothing, in step with the enabled flag given to
                  // the query above.
                  if (signedIn) void profile.refetch();
                }
              : undefined
          }
        />
      </Card>
    );
  } else if (state === 'offline') {
    const copy = detailOfflineCopy(NOUN);
    body = (
      <Card>
        <EmptyState icon={User} title={copy.title} body={copy.body} />
      </Card>
    );
  } else {
    body = <LoadingCard />;
  }

  return (
    <SafeAreaView
      edges={['bottom']}
      testID={inFace ? 'screen-face-photo' : 'screen-complete-your-profile'}
      style={[styles.fill, { backgroundColor: colors.surface.secondary }]}
    >
      <Stack.Screen options={{ title: inFace ? 'Face photo' : 'Complete your profile' }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <View style={[styles.tile, { backgroundColor: colors.statusSoft.success }]}>
            <Icon icon={inFace ? ScanFace : User} size={26} color={colors.primary[600]} />
          </View>
          <Text weight="bold" accessibilityRole="header" style={styles.heading}>
            {head.heading}
          </Text>
          <Text style={{ color: colors.ink.secondary }}>{head.line}</Text>
        </View>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

function LoadingCard() {
  const { colors } = useThemeTokens();
  return (
    <Card>
      <Text style={{ color: colors.ink.secondary }}>Loading…</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 16 },
  head: { gap: 6 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  heading: { fontSize: 24, lineHeight: 30 },
});
