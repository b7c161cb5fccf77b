/*
 * Draws the sheet's title with its buttons on the right, and opens the claim's link in the app
 * browser when the PDF button is pressed.
 */
import { Download, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { openAppBrowser } from '@/shell';
import { Icon, IconButton, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The sheet's title row: the PDF (or web page) link when there is one, and close.

export type ClaimDetailHeaderProps = { link: string; onClose: () => void };

/**
 * An empty link hides the PDF button and leaves the close button on its own. The accessibility
 * label takes the place of the visible "PDF" for a screen reader, which announces that the claim
 * opens in the web app.
 */
export function ClaimDetailHeader({ link, onClose }: ClaimDetailHeaderProps) {
  const { colors } = useThemeTokens();
  return (
    <View style={styles.between}>
      <Text weight="bold" style={[styles.title, { color: colors.ink.primary }]}>
        Claim Details
      </Text>
      <View style={styles.row}>
        {link ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open this claim in the web app"
            onPress={() => openAppBrowser(link)}
            style={[styles.pdf, { borderColor: colors.line.strong }]}
          >
            <Icon icon={Download} size={14} color={colors.primary[600]} />
            <Text weight="semibold" style={{ color: colors.primary[600] }}>
              PDF
            </Text>
          </Pressable>
        ) : null}
        <IconButton icon={X} accessibilityLabel="Close claim details" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The two buttons share one inner row, so the outer row has just two children to push apart. The
 * close button therefore keeps to the right edge whether or not the PDF button is there.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
