/*
 * Lists a request's attachments as pressable rows, or shows a dashed placeholder when there are
 * none. A press hands that attachment's url to openAppBrowser, and nothing is fetched or held in
 * state here.
 */
import { FileText } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { LeaveRequestDetail } from '@/core/types';
import { openAppBrowser } from '@/shell';
import { Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The request's supporting documents, each opening in the in-app browser.
export function DetailDocuments({ detail }: { detail: LeaveRequestDetail }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // A detail may come without the attachments field at all. Treating that as an empty list sends
  // it to the placeholder instead of failing on length.
  const attachments = detail.attachments ?? [];
  // The index is part of the key because two attachments may share a url: the same url twice gives
  // keys ending in -0 and -1, which React can tell apart. The file name doubles as the button's
  // accessible label, so it is read in full even where the visible text is cut to one line.
  return (
    <View style={styles.section}>
      <Text weight="semibold" style={{ color: colors.ink.secondary }}>
        Supporting documents
      </Text>
      {attachments.length === 0 ? (
        <View
          style={[
            styles.noDocs,
            { borderColor: tokens.scheme === 'dark' ? 'rgba(255,255,255,0.14)' : 'rgba(15,30,55,0.14)' },
          ]}
        >
          <Icon icon={FileText} size={16} color={colors.ink.secondary} />
          <Text weight="semibold" style={{ color: colors.ink.secondary }}>
            No documents attached
          </Text>
        </View>
      ) : (
        attachments.map((a, i) => (
          <Pressable
            key={`${a.url}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={a.name}
            onPress={() => openAppBrowser(a.url)}
            style={[styles.doc, { backgroundColor: colors.fill.subtle }]}
          >
            <Icon icon={FileText} size={16} color={colors.primary[600]} />
            <Text numberOfLines={1} style={styles.flex}>
              {a.name}
            </Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { gap: 6 },
  noDocs: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    padding: 12,
  },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 12 },
});
