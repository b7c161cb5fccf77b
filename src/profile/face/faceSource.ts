export type FaceSource = 'camera' | 'library';

// The picker's own quality; the photo is re-encoded to the server's limits after.
export const FACE_PICK_QUALITY = 0.9;
