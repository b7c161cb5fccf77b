/*
 * Lets the user attach supporting files and lists those already on the draft, each with its own
 * remove press. The form object does the picking, uploading and removing; what is drawn here
 * follows its attaching and atLimit flags and the draft's lists. A resubmit can also bring a count
 * of earlier files that were lost, shown as a warning at the bottom.
 */
import { FileText, Paperclip, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { MAX_LEAVE_ATTACHMENTS } from './leaveFormRules';
import type { LeaveRequestForm } from './useLeaveRequestForm';

// The supporting documents: attaching, the attached files, and the earlier
// files a resubmit could not keep.
export function LeaveDocuments({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // Locked while one attach is still running, so a second cannot start over it, and again once the
  // draft holds the maximum. Removing a file ends the second case.
  const locked = form.attaching || form.atLimit;
  // A count, not a list: 0 draws nothing, 1 picks the singular sentence, and 3 reads "3 earlier
  // files could not be kept".
  const unkept = form.draft.unkept;
  // The button text tests attaching before the limit, so a running attach is named first. File
  // rows are keyed and removed by path, not by name, so paths must be unique within the draft,
  // while two files may share a name.
  return (
    <View style={styles.gapSmall}>
      <FieldLabel
        label="Supporting Documents (MC, etc.)"
        required={form.type?.requires_attachment ?? false}
      />
      <Pressable
        testID="leave-attach"
        accessibilityRole="button"
        accessibilityLabel="Attach files"
        aria-disabled={locked}
        disabled={locked}
        onPress={() => endPress(form.attachFile())}
        style={[styles.attach, { borderColor: colors.line.strong }, locked ? styles.dimmed : null]}
      >
        <Icon icon={Paperclip} size={18} color={colors.ink.secondary} />
        <Text weight="semibold" style={{ color: colors.ink.secondary }}>
          {form.attaching
            ? 'Attaching…'
            : form.atLimit
              ? `${MAX_LEAVE_ATTACHMENTS} files attached (the most allowed)`
              : 'Attach files (images, PDF)'}
        </Text>
      </Pressable>
      {form.draft.attachments.map((a) => (
        <View key={a.path} style={[styles.fileRow, { backgroundColor: colors.fill.subtle }]}>
          <Icon icon={FileText} size={16} color={colors.primary[600]} />
          <Text numberOfLines={1} style={styles.flex}>
            {a.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${a.name}`}
            hitSlop={8}
            onPress={() => form.removeAttachment(a.path)}
          >
            <Icon icon={X} size={14} color={colors.ink.secondary} />
          </Pressable>
        </View>
      ))}
      {unkept > 0 ? (
        <Text style={{ color: colors.statusInk.warn }}>
          {unkept === 1
            ? '1 earlier file could not be kept. Attach it again if it is still needed.'
            : `${unkept} earlier files could not be kept. Attach them again if they are still needed.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In a file row, flex gives the name the spare width, so a long one is cut to its single line and
 * the remove button stays at the edge.
 */
const styles = StyleSheet.create({
  gapSmall: { gap: 8 },
  dimmed: { opacity: 0.55 },
  flex: { flex: 1 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    paddingVertical: 14,
  },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
