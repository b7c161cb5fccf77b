import { randomBytes } from 'node:crypto';

import { fail, field, noContent, ok, type Reply, Router } from './http';
import type { Area } from './hr/area';

// Signed uploads: "/uploads/sign" hands out a one-time PUT address on the
// stand-in's storage target; the bytes are kept in memory by path.

export type StoredObject = { bytes: Buffer; contentType: string; bucket: string };

export class Storage {
  readonly objects = new Map<string, StoredObject>();
  private pending = new Map<
    string,
    { path: string; bucket: string; contentType: string; byteSize: number }
  >();

  constructor(private publicOrigin: string) {}

  reset(): void {
    this.objects.clear();
    this.pending.clear();
  }

  sign(bucket: string, path: string, contentType: string, byteSize: number): string {
    const token = randomBytes(16).toString('hex');
    this.pending.set(token, { path, bucket, contentType, byteSize });
    return `${this.publicOrigin}/storage/v1/upload/${token}`;
  }

  put(token: string, bytes: Buffer, contentType: string | undefined): Reply {
    const slot = this.pending.get(token);
    if (!slot)
      return { status: 403, body: { message: 'The upload address is invalid or was already used.' } };
    this.pending.delete(token);
    this.objects.set(slot.path, { bytes, contentType: contentType ?? slot.contentType, bucket: slot.bucket });
    return { status: 200, body: { Key: `${slot.bucket}/${slot.path}` } };
  }

  router(): Router {
    return new Router().put('/storage/v1/upload/:token', (ctx) =>
      this.put(ctx.params.token!, ctx.rawBody, ctx.headers['content-type']),
    );
  }
}

const PURPOSES: Record<string, string> = {
  attendance_selfie: 'attendance',
  receipt: 'receipts',
  leave_attachment: 'leave',
  payment_qr: 'payment-qr',
  avatar: 'avatars',
};

export function uploadsArea(storage: Storage): Area {
  return {
    name: 'uploads',
    routes(r) {
      r.post('/uploads/sign', (ctx) => {
        const purpose = String(field(ctx.body, 'purpose') ?? '');
        const filename = String(field(ctx.body, 'filename') ?? 'file');
        const contentType = String(field(ctx.body, 'content_type') ?? '');
        const byteSize = Number(field(ctx.body, 'byte_size') ?? 0);
        const bucket = PURPOSES[purpose];
        if (!bucket)
          fail(422, 'VALIDATION_FAILED', 'Unknown upload purpose.', { issues: [{ path: 'purpose' }] });
        if (!contentType)
          fail(422, 'VALIDATION_FAILED', 'A content type is required.', {
            issues: [{ path: 'content_type' }],
          });
        const safeName = filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
        const path = `${ctx.userId}/${Date.now()}-${randomBytes(4).toString('hex')}-${safeName}`;
        return ok({ upload_url: storage.sign(bucket, path, contentType, byteSize), path, bucket });
      });
    },
  };
}

export { noContent };
