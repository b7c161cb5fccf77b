import { useRouter } from 'expo-router';
import { ArrowLeft } from 'lucide-react-native';

import { IconButton } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

// The round back arrow of the leave stack screens, which draw their own header.
export function BackButton() {
  const { colors } = useThemeTokens();
  const router = useRouter();
  return (
    <IconButton
      icon={ArrowLeft}
      variant="surface"
      color={colors.ink.primary}
      accessibilityLabel="Go back"
      onPress={() => router.back()}
    />
  );
}
