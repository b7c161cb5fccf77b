// Mount point of the offline strip; it draws nothing for now.
export function OfflineBanner() {
  return null;
}
