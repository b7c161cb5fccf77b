import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AuthedImageSource, authedImageSource } from '@/core/files/authedImage';
import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

export const MAP_HEIGHT = 160;
export const MAP_UNAVAILABLE = 'Map unavailable';

// The server draws the map with the site and the user's position; the
// client only shows the picture.
export function MapPreview({ path }: { path: string }) {
  const tokens = useThemeTokens();
  const [source, setSource] = useState<AuthedImageSource | null>(null);
  // A failure belongs to the path it happened on; a new path starts clean.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === path;

  useEffect(() => {
    let current = true;
    authedImageSource(path).then(
      (next) => {
        // A source already held stays in use until a new one arrives.
        if (current && next) setSource(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [path]);

  if (source && !failed) {
    return (
      <Image
        source={source}
        contentFit="cover"
        cachePolicy="memory"
        recyclingKey={source.uri}
        onError={() => setFailedPath(path)}
        accessible
        accessibilityLabel="Map of the site and your location"
        style={styles.map}
        testID="map-preview"
      />
    );
  }
  const dark = tokens.scheme === 'dark';
  return (
    <View
      style={[
        styles.map,
        styles.placeholder,
        { backgroundColor: tokens.colors.fill.subtle },
        dark && { borderWidth: StyleSheet.hairlineWidth, borderColor: tokens.colors.line.DEFAULT },
      ]}
      testID="map-preview-placeholder"
    >
      {failed ? (
        <Text style={[styles.note, { color: tokens.colors.ink.tertiary }]}>{MAP_UNAVAILABLE}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: MAP_HEIGHT, width: '100%', borderRadius: 14, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 13 },
});
