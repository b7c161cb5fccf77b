/*
 * Shows a page in a native modal, with a title bar, a close button and the caller's content below.
 * Visibility belongs wholly to the owner: the close button and the system's close request both
 * just call `onClose`, and the page stays until `visible` turns false. The modal carries its own
 * toast host beside the page.
 */
import { X } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';
import { ToastHost } from '@/ui/toast/ToastHost';

import { Icon } from '../content/Icon';
import { Pressable } from '../controls/Pressable';
import { Text } from '../content/Text';

export type AppModalProps = {
  visible: boolean;
  /**
   * A request, not a report: it runs while the page is still showing, and an owner that ignores it
   * keeps the page open.
   */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  /**
   * Goes on the page itself; the close button adds a suffix, so "page" gives "page-close". Without
   * it neither has an id.
   */
  testID?: string;
};

// A full-screen page over the current screen; only the owner hides it.
export function AppModal({ visible, onClose, title, children, testID }: AppModalProps) {
  const tokens = useThemeTokens();
  // Only the top inset is used, to push the bar below the status bar; content that reaches the
  // bottom edge must allow for that inset itself.
  const insets = useSafeAreaInsets();
  const { colors } = tokens;
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="slide" presentationStyle="pageSheet">
      <View
        testID={testID}
        style={[styles.page, { backgroundColor: colors.surface.secondary, paddingTop: insets.top }]}
      >
        <View
          style={[
            styles.bar,
            { backgroundColor: colors.surface.DEFAULT, borderBottomColor: colors.line.DEFAULT },
          ]}
        >
          <Text weight="bold" numberOfLines={1} style={[styles.title, { color: colors.ink.primary }]}>
            {title ?? ''}
          </Text>
          <Pressable
            testID={testID ? `${testID}-close` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed ? { backgroundColor: colors.fill.strong } : null]}
          >
            <Icon icon={X} size={20} color={colors.ink.primary} />
          </Pressable>
        </View>
        <View style={styles.page}>{children}</View>
      </View>
      {/* A native modal is a window of its own: the app's toast host lies under it. */}
      <ToastHost />
    </Modal>
  );
}

/**
 * `page` serves twice: for the whole page, and for the body, which takes the height left under the
 * 56-high bar. The title's `flex: 1` holds the close button at the right even when the title is
 * empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 18, lineHeight: 28 },
  close: { width: 40, height: 40, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
});
