import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/ui/theme';
import type { Scheme } from '@/ui/theme';

// The toolkit's colour-scheme hook is a mock under Jest; this sets what the
// phone reports.
export function setPhoneScheme(scheme: Scheme | null): void {
  const hook = jest.requireMock<{ default: jest.Mock }>('react-native/Libraries/Utilities/useColorScheme');
  hook.default.mockReturnValue(scheme);
}

afterEach(() => setPhoneScheme('light'));

// Renders inside a ThemeProvider whose preference is "system", with the phone
// in the given scheme, and lets the provider's read of the stored preference
// settle.
export async function renderWithTheme(ui: ReactElement, { scheme = 'light' }: { scheme?: Scheme } = {}) {
  setPhoneScheme(scheme);
  const result = render(<ThemeProvider>{ui}</ThemeProvider>);
  await act(async () => {});
  return result;
}
