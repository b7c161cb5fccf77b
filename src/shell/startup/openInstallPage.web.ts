// In a new tab, so the app page itself stays where it is.
export async function openInstallPage(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
}
