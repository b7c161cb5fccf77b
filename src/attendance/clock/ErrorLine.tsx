/*
 * Prints the flow's error in the danger ink, and renders nothing when the message is null or
 * empty.
 */
import { Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';

import { dangerInk, sheetStyles as sheet } from './flowSheetStyles';

export function ErrorLine({ message }: { message: string | null }) {
  const tokens = useThemeTokens();
  if (!message) return null;
  return (
    <Text style={[sheet.body, { color: dangerInk(tokens) }]} testID="flow-error">
      {message}
    </Text>
  );
}
