import { Linking } from 'react-native';

// A phone with nothing to handle the link has nothing to tell the user.
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // swallowed as above
  }
}
