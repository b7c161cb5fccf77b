import { Linking } from 'react-native';

// The store or install site opens outside the app.
export async function openInstallPage(address: string): Promise<void> {
  await Linking.openURL(address);
}
