/*
 * Draws a small square button that shows one photo and hands its press to the caller. The photo's
 * path goes through useSelfieSource, which resolves it to an image source by way of the cache
 * passed in. The square shows an icon once that has failed, the image as soon as a source is
 * there, and just its tinted background until then. An image error goes back to the hook through
 * fail, and the hook's next answer decides what is drawn.
 */
import { Image } from 'expo-image';
import { ImageOff } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import type { SelfieSourceCache } from './selfieSourceCache';
import type { AttendancePhoto } from '@/core/types';
import { useSelfieSource } from './useSelfieSource';

export type SelfieThumbProps = {
  photo: Pick<AttendancePhoto, 'path'>;
  /**
   * Photos of the day beyond the one shown: three photos give 2 and the bubble reads +2, while 0
   * draws no bubble.
   */
  extra: number;
  dateLabel: string;
  sources: SelfieSourceCache;
  /**
   * A changed value gives a failed image a new series of attempts; an image already shown stays as
   * it is.
   */
  retryKey?: unknown;
  onPress: () => void;
  testID?: string;
};

const SIZE = 44;

export function SelfieThumb({
  photo,
  extra,
  dateLabel,
  sources,
  retryKey,
  onPress,
  testID,
}: SelfieThumbProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // The first image error makes the hook build a new source, the second leaves failed set, so a
  // broken picture cannot reload without end.
  const { source, failed, fail } = useSelfieSource(sources, photo.path, { retryKey });
  const placeholder = tokens.scheme === 'dark' ? colors.fill.strong : 'rgba(15,23,42,0.06)';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`View selfies for ${dateLabel}`}
      onPress={(event) => {
        // The row around it may become pressable one day; the thumbnail's press is its own.
        event?.stopPropagation?.();
        onPress();
      }}
      style={({ pressed }) => [styles.frame, pressed ? styles.pressed : null]}
    >
      <View style={[styles.square, { backgroundColor: placeholder }]}>
        {failed ? (
          <Icon icon={ImageOff} size={16} color={colors.ink.tertiary} />
        ) : source ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={source}
            recyclingKey={photo.path}
            // The button around it names what it opens.
            accessibilityLabel=""
            cachePolicy="memory"
            contentFit="cover"
            transition={120}
            onError={fail}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      {extra > 0 ? (
        <View
          style={[
            styles.bubble,
            { backgroundColor: colors.primary[600], borderColor: colors.surface.DEFAULT },
          ]}
        >
          <Text weight="bold" maxFontSizeMultiplier={1.1} style={[styles.count, { color: colors.onAccent }]}>
            {`+${extra}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.8 },
  square: {
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, fontVariant: ['tabular-nums'] },
});
