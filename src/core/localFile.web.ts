// In the browser, pickers and the re-encoder give blob: or data: addresses.
export async function readLocalFileBytes(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Could not read ${uri}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

// A blob: address holds its bytes until it is revoked.
export async function deleteLocalFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
