/*
 * Lays a search glyph over the kit's input and passes the props on; the caller's style comes after
 * the field's own, so it wins a clash.
 */
import { Search } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, Input, type InputProps } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The kit's one-line field with a search glyph at its start.
export function SearchField({ style, ...props }: InputProps) {
  const { colors } = useThemeTokens();
  return (
    <View>
      <Input {...props} style={[styles.entry, style]} />
      <View pointerEvents="none" style={styles.glyph}>
        <Icon icon={Search} size={18} color={colors.ink.tertiary} />
      </View>
    </View>
  );
}

/**
 * The padding of 42 clears the glyph, which spans 14 to 32 (14 + 18).
 */
const styles = StyleSheet.create({
  entry: { paddingLeft: 42 },
  glyph: { position: 'absolute', left: 14, top: 15 },
});
