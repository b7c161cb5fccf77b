import * as facility from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Scheme } from '@/ui/theme';

import { renderWithTheme } from './renderWithTheme';

export const TEST_INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

// Renders inside the safe area, the theme and the sheet host, as the root
// layout mounts them. Sheets present through the stand-in of
// __mocks__/@gorhom/bottom-sheet.tsx.
export function renderWithSheets(ui: ReactElement, options?: { scheme?: Scheme }) {
  return renderWithTheme(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: TEST_INSETS }}
    >
      <facility.BottomSheetModalProvider>{ui}</facility.BottomSheetModalProvider>
    </SafeAreaProvider>,
    options,
  );
}

// The user drags the topmost open sheet down below its first snap point.
export function dragDownTopSheet(): void {
  // Imported, not required as a mock, so that it is the instance the sheets use.
  const stand = facility as unknown as { __dragDownTopSheet: () => void };
  act(() => stand.__dragDownTopSheet());
}
