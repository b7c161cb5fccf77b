// The signed upload every area's files go through.

export type UploadPurpose = 'attendance_selfie' | 'receipt' | 'leave_attachment' | 'payment_qr' | 'avatar';

export type UploadSignRequest = {
  purpose: UploadPurpose;
  filename: string;
  content_type: string;
  byte_size: number;
};

export type UploadTicket = { upload_url: string; path: string; bucket: string };

export type StoredPath = { path: string };
