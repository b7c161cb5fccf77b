// In the browser, pickers and the re-encoder give blob: or data: addresses.
export async function readLocalFileBytes(uri: string): Promise<Uint8Array> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`Could not read ${uri}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

// A blob: or data: address tells its size only once read.
export async function localFileSize(_uri: string): Promise<number | null> {
  return null;
}

// A blob: address holds its bytes until it is revoked.
export async function deleteLocalFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
