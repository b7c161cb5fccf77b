/*
 * Lets an employee take or pick a face photo, look at it, and then send it or skip the step. Local
 * state selects the view: without a photo the choosers show, with one the preview, and once done
 * the confirmation. Picking, sending and remembering a skip are handed to useFacePhotoActions,
 * whose results drive the changes here. All ways out meet in one guarded call to onDone: the Done
 * button, a remembered skip, or a send that was dropped.
 */
import { Image } from 'expo-image';
import { Camera, Check, Images, RefreshCw, ScanFace, ShieldCheck } from 'lucide-react-native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import type { FacePhotoInfo, FacePhotoLimits } from '@/core/types';
import { Button, Card, Icon, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { FACE_COPY, faceTexts } from './faceCopy';
import { faceLimits } from './faceLimits';
import { faceSendLabel } from './faceSendRules';
import type { FaceSource } from './faceSource';
import type { PreparedFacePhoto } from './prepareFacePhoto';
import { useFacePhotoActions } from './useFacePhotoActions';

/**
 * source is both what choose receives and what is compared with the last press to find the button
 * that spins.
 */
const CHOOSERS = [
  { source: 'camera', label: 'Take a photo', variant: 'primary', icon: Camera },
  { source: 'library', label: 'Choose from gallery', variant: 'secondary', icon: Images },
] as const;

export type FacePhotoStepProps = {
  /** Taken only after checking, as the limits are: the server may send any shape. */
  copy: FacePhotoInfo['copy'] | null | undefined;
  limits: FacePhotoLimits | null | undefined;
  /**
   * Used only for the skip, which is remembered per employee.
   */
  employeeId: string;
  /**
   * Called at most once for each mounted step.
   */
  onDone: () => void;
};

export function FacePhotoStep({ copy: sentCopy, limits: sent, employeeId, onDone }: FacePhotoStepProps) {
  const { colors } = useThemeTokens();
  const actions = useFacePhotoActions();
  // Recomputed only when the limits prop changes. The same checked object goes to choosing and to
  // sending, so both work to the same limits.
  const limits = useMemo(() => faceLimits(sent), [sent]);
  const copy = faceTexts(sentCopy);
  const [photo, setPhoto] = useState<PreparedFacePhoto | null>(null);
  const [done, setDone] = useState(false);
  // The chooser pressed last. The starting 'camera' has no visible effect, since it is read only
  // while a choice is running.
  const [source, setSource] = useState<FaceSource>('camera');
  // However often results arrive or taps land, the step ends once.
  const ended = useRef(false);

  // The guard is a ref because it changes at once; two quick taps could both still see an old
  // state value.
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onDone();
  };

  const choose = async (from: FaceSource) => {
    // Set before the await, so the right button spins while the photo is picked and prepared.
    setSource(from);
    const chosen = await actions.choose(from, limits);
    // A cancelled pick or a refused camera gives null, which leaves the view as it was.
    if (chosen) setPhoto(chosen);
  };

  const send = async () => {
    if (!photo) return;
    const result = await actions.send(photo, limits);
    // 'sent' keeps the step open for the confirmation until Done is tapped, while 'dropped' ends
    // it at once, as when HR already has a photo. A 'failed' result, or the undefined of a second
    // send during the first, matches neither branch, so the preview stays for another try.
    if (result?.kind === 'sent') {
      setDone(true);
      // The render tests done before photo, so clearing the photo does not bring the choosers
      // back.
      setPhoto(null);
    } else if (result?.kind === 'dropped') {
      end();
    }
  };

  const skip = async () => {
    // Strictly true is needed; any other result leaves the step open.
    if ((await actions.skip(employeeId)) === true) end();
  };

  // filter(Boolean) drops an empty review note, so the line does not begin with a stray space. The
  // text is both shown and read out in the accessibility label.
  const sentLine = [copy.review_note, FACE_COPY.changeLater].filter(Boolean).join(' ');

  // Two ternaries test done, then photo: the upper one fills the card, the lower one draws the
  // buttons below it. They must keep the same order, or the content and its buttons would belong
  // to different states. Every button except Done is disabled while an action is busy. The preview
  // image has cachePolicy "none", so expo-image keeps no cached copy of the face.
  return (
    <View style={styles.column}>
      <Card style={styles.column}>
        <View
          style={[
            styles.panel,
            { backgroundColor: colors.statusSoft.success, borderColor: colors.line.faint, borderWidth: 1 },
          ]}
        >
          <Icon icon={ScanFace} color={colors.primary[600]} />
          <Text style={styles.panelText}>{copy.purpose}</Text>
        </View>
        <View
          style={[
            styles.panel,
            { backgroundColor: colors.fill.subtle, borderColor: colors.line.DEFAULT, borderWidth: 1 },
          ]}
        >
          <Icon icon={ShieldCheck} color={colors.ink.secondary} />
          <Text style={styles.panelText}>
            <Text weight="semibold">{copy.who_sees.lead}</Text> {copy.who_sees.body}
          </Text>
        </View>

        {done ? (
          <View
            accessible
            accessibilityLabel={`Sent to HR. ${sentLine}`}
            style={[styles.sent, { backgroundColor: colors.statusSoft.success }]}
          >
            <Icon icon={Check} color={colors.statusInk.success} />
            <Text weight="semibold" style={styles.sentTitle}>
              Sent to HR
            </Text>
            <Text style={[styles.small, styles.centred]}>{sentLine}</Text>
          </View>
        ) : photo ? (
          <View style={styles.preview}>
            <Image
              source={{ uri: photo.uri }}
              cachePolicy="none"
              contentFit="cover"
              style={styles.photo}
              accessibilityLabel="The face photo you chose"
            />
            <Button
              label="Choose a different photo"
              variant="ghost"
              size="sm"
              leftIcon={RefreshCw}
              disabled={actions.busy}
              onPress={() => setPhoto(null)}
            />
            <Text style={[styles.small, styles.centred, { color: colors.ink.secondary }]}>
              {copy.review_note}
            </Text>
          </View>
        ) : (
          <View style={styles.column}>
            {CHOOSERS.map((chooser) => (
              <Button
                key={chooser.source}
                label={chooser.label}
                variant={chooser.variant}
                leftIcon={chooser.icon}
                fullWidth
                loading={actions.choosing && source === chooser.source}
                disabled={actions.busy}
                onPress={() => endPress(choose(chooser.source))}
              />
            ))}
          </View>
        )}
      </Card>

      {done ? (
        <Button label="Done" leftIcon={Check} fullWidth onPress={end} />
      ) : photo ? (
        <>
          <Button
            label={faceSendLabel(actions.sending)}
            leftIcon={Check}
            fullWidth
            loading={actions.sending}
            disabled={actions.busy}
            onPress={() => endPress(send())}
          />
          <Button
            label="Skip for now"
            variant="ghost"
            fullWidth
            disabled={actions.busy}
            onPress={() => endPress(skip())}
          />
        </>
      ) : (
        <>
          <Button
            label="Skip for now"
            variant="ghost"
            fullWidth
            disabled={actions.busy}
            onPress={() => endPress(skip())}
          />
          <Text style={[styles.small, styles.centred, { color: colors.ink.tertiary }]}>
            {FACE_COPY.addLater}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * With contentFit "cover" the preview crops to fill 168 by 216. A 675 by 900 photo is scaled to
 * 168 by 224 and loses 8 of its height on screen; the photo passed to send is not changed by this.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  panel: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, alignItems: 'flex-start' },
  panelText: { flex: 1, fontSize: 14, lineHeight: 20 },
  sent: { alignItems: 'center', gap: 6, padding: 16, borderRadius: 14 },
  sentTitle: { fontSize: 16 },
  preview: { alignItems: 'center', gap: 8 },
  photo: { width: 168, height: 216, borderRadius: 18 },
  small: { fontSize: 12, lineHeight: 18 },
  centred: { textAlign: 'center' },
});
