// The browser's pickers and re-encoder give blob: or data: addresses and there
// is no file system: nothing to move and no folder to delete.

export function keepInTemporaryFolder(uri: string): string {
  return uri;
}

export function deleteTemporaryFolder(): void {}
