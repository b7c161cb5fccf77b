import { getDocumentAsync } from 'expo-document-picker';

import { keepInTemporaryFolder } from '@/core/files/tempFiles';

// One supporting document from the phone's picker (a file chooser on the
// web), or null when the user backs out.

export const LEAVE_DOCUMENT_TYPES = [
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/webp',
  'application/pdf',
];

export type PickedDocument = { uri: string; name: string; type: string };

export async function pickLeaveDocument(now: () => number = Date.now): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: LEAVE_DOCUMENT_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  const file = result.canceled ? undefined : result.assets?.[0];
  if (!file) return null;
  return {
    uri: keepInTemporaryFolder(file.uri),
    name: file.name || `attachment-${now()}`,
    // A file that says nothing of its type is refused by the upload's check.
    type: file.mimeType || 'application/octet-stream',
  };
}
