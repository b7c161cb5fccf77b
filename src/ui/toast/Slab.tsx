/*
 * Draws a single toast as a row: a badge coloured by its tone, a title with an optional message
 * below it, and an optional undo button. The badge, icon, title and border colours come from the
 * theme tokens, the rest from fixed values. The slab keeps no state and no timer: a press on undo
 * only calls the callback it was given, and the draining bar is left to the progress component.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconDrawing } from '@/ui/kit/content/Icon';
import { Pressable } from '@/ui/kit/controls/Pressable';
import { Text } from '@/ui/kit/content/Text';
import { radius } from '@/ui/theme/radius';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { SLOSH, ToastProgress } from './ToastProgress';

export type SlabTone = 'success' | 'danger' | 'info';

export type SlabProps = {
  text1: string;
  text2?: string;
  tone: SlabTone;
  icon: IconDrawing;
  /**
   * Being set is enough to show the button; the bar needs this and a duration as well.
   */
  onUndo?: () => void;
  /**
   * In milliseconds, handed on to the bar. Zero or undefined leaves the bar out and keeps the
   * button.
   */
  duration?: number;
  undoLabel?: string;
};

// The same navy in both schemes; only the dark scheme adds a hairline.
const SLAB_FILL = 'rgba(15,30,55,0.92)';
const UNDO_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * An empty text2 counts as none, so no blank second line takes up height. The default label
 * replaces only an undefined one, and the same string is both drawn and announced.
 */
export function Slab({ text1, text2, tone, icon, onUndo, duration, undoLabel = 'Undo' }: SlabProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const dark = tokens.scheme === 'dark';
  return (
    <View
      testID="toast-slab"
      style={[
        styles.slab,
        { borderWidth: dark ? 1 : 0 },
        dark ? { borderColor: tokens.glass.sheet.borderColor } : null,
      ]}
    >
      <View testID="toast-badge" style={[styles.badge, { backgroundColor: colors.status[tone] }]}>
        <Icon icon={icon} size={13} color={colors.onAccent} />
      </View>
      <View style={styles.middle}>
        <View>
          <Text weight="semibold" style={[styles.title, { color: colors.onNavy.ink }]}>
            {text1}
          </Text>
          {text2 ? <Text style={styles.message}>{text2}</Text> : null}
        </View>
        {onUndo && duration ? <ToastProgress duration={duration} /> : null}
      </View>
      {onUndo ? (
        <Pressable
          testID="toast-undo"
          accessibilityRole="button"
          accessibilityLabel={undoLabel}
          hitSlop={UNDO_SLOP}
          onPress={onUndo}
        >
          <Text weight="semibold" style={styles.undo}>
            {undoLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slab: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: SLAB_FILL,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 14 },
    elevation: 10,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: radius.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 6 },
  title: { fontSize: 13 },
  message: { fontSize: 11, marginTop: 2, color: 'rgba(255,255,255,0.72)' },
  undo: { fontSize: 12.5, color: SLOSH.crest },
});
