import { randomBytes } from 'node:crypto';

import { fail, field, noContent, ok, type Reply, Router } from './http';
import type { Area } from './hr/area';
import type { State } from './state';

// Signed uploads: "/uploads/sign" checks the purpose's types and size cap and
// hands out a one-time PUT address on the stand-in's storage target; the
// bytes are kept in memory by path and served back by their public address.

export type StoredObject = { bytes: Buffer; contentType: string; bucket: string };

type Slot = { path: string; bucket: string; contentType: string; byteSize: number };

// Files the seed publishes (memo attachments, stickers): public like uploads,
// but fixed, so a reset keeps them.
const PUBLISHED = new Map<string, StoredObject>();

/** Publishes a fixed file; gives its path on the stand-in's origin. */
export function publishFile(bucket: string, path: string, bytes: Buffer, contentType: string): string {
  PUBLISHED.set(path, { bytes, contentType, bucket });
  return `/storage/v1/object/public/${bucket}/${path}`;
}

export class Storage {
  readonly objects = new Map<string, StoredObject>();
  private pending = new Map<string, Slot>();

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
    // The address was signed for one type and size, as real storage signs them.
    if (contentType !== slot.contentType || bytes.length !== slot.byteSize)
      return { status: 403, body: { message: 'The upload does not match what was signed.' } };
    this.pending.delete(token);
    this.objects.set(slot.path, { bytes, contentType, bucket: slot.bucket });
    return { status: 200, body: { Key: `${slot.bucket}/${slot.path}` } };
  }

  publicUrl(path: string): string {
    const object = this.objects.get(path);
    return `${this.publicOrigin}/storage/v1/object/public/${object?.bucket ?? 'unknown'}/${path}`;
  }

  router(): Router {
    return new Router()
      .put('/storage/v1/upload/:token', (ctx) =>
        this.put(ctx.params.token!, ctx.rawBody, ctx.headers['content-type']),
      )
      .get('/storage/v1/object/public/:bucket/:owner/:name', (ctx) => {
        const key = `${ctx.params.owner}/${ctx.params.name}`;
        const object = this.objects.get(key) ?? PUBLISHED.get(key);
        if (!object || object.bucket !== ctx.params.bucket)
          return { status: 404, body: { message: 'Not found' } };
        return { status: 200, bytes: object.bytes, headers: { 'Content-Type': object.contentType } };
      });
  }
}

const MB = 1048576;
const IMAGES = ['image/jpeg', 'image/png', 'image/heic', 'image/webp'];

const PURPOSES: Record<string, { bucket: string; types: string[]; maxBytes: number }> = {
  attendance_selfie: { bucket: 'attendance', types: IMAGES, maxBytes: 5 * MB },
  receipt: { bucket: 'receipts', types: [...IMAGES, 'application/pdf'], maxBytes: 10 * MB },
  leave_attachment: { bucket: 'leave', types: [...IMAGES, 'application/pdf'], maxBytes: 10 * MB },
  payment_qr: { bucket: 'payment-qr', types: IMAGES, maxBytes: 4 * MB },
  avatar: { bucket: 'avatars', types: IMAGES, maxBytes: 4 * MB },
};

const UPLOADS_AREA = 'uploads';

type UploadsWorld = { storage: Storage };

/** A finished upload of this employee in this bucket, with its public address. */
export function ownUpload(
  state: State,
  employeeId: string,
  path: unknown,
  bucket: string,
): { path: string; url: string } | null {
  const world = state.areas[UPLOADS_AREA] as UploadsWorld | undefined;
  if (typeof path !== 'string' || !world || !path.startsWith(`${employeeId}/`)) return null;
  const object = world.storage.objects.get(path);
  if (!object || object.bucket !== bucket) return null;
  return { path, url: world.storage.publicUrl(path) };
}

/** Puts a seeded object (a generated picture) into storage, once, and gives
 * its public address; seeded records point at it like at an upload. */
export function seededObject(
  state: State,
  bucket: string,
  path: string,
  make: () => Buffer,
  contentType: string,
): string {
  const world = state.areas[UPLOADS_AREA] as UploadsWorld | undefined;
  if (!world) return '';
  if (!world.storage.objects.has(path))
    world.storage.objects.set(path, { bytes: make(), contentType, bucket });
  return world.storage.publicUrl(path);
}

export function uploadsArea(storage: Storage): Area {
  return {
    name: UPLOADS_AREA,
    reset(state) {
      // Not enumerable, so the test state dump leaves the bytes out.
      Object.defineProperty(state.areas, UPLOADS_AREA, {
        value: { storage } satisfies UploadsWorld,
        enumerable: false,
        configurable: true,
        writable: true,
      });
    },
    routes(r) {
      r.post('/uploads/sign', (ctx) => {
        const purpose = String(field(ctx.body, 'purpose') ?? '');
        const filename = String(field(ctx.body, 'filename') ?? 'file');
        const contentType = String(field(ctx.body, 'content_type') ?? '');
        const byteSize = Number(field(ctx.body, 'byte_size') ?? 0);
        const rule = PURPOSES[purpose];
        if (!rule)
          fail(422, 'VALIDATION_FAILED', 'Unknown upload purpose.', { issues: [{ path: 'purpose' }] });
        if (!contentType)
          fail(422, 'VALIDATION_FAILED', 'A content type is required.', {
            issues: [{ path: 'content_type' }],
          });
        if (!Number.isInteger(byteSize) || byteSize <= 0)
          fail(422, 'VALIDATION_FAILED', 'The file size is required.', { issues: [{ path: 'byte_size' }] });
        if (!rule.types.includes(contentType))
          fail(
            415,
            'UNSUPPORTED_MEDIA_TYPE',
            `That file type is not accepted for ${purpose.replace(/_/g, ' ')}.`,
            {
              contentType,
              allowed: rule.types,
            },
          );
        if (byteSize > rule.maxBytes)
          fail(
            413,
            'PAYLOAD_TOO_LARGE',
            `That file is too large; the limit is ${Math.round(rule.maxBytes / MB)} MB.`,
            {
              byteSize,
              maxBytes: rule.maxBytes,
            },
          );
        const safeName = filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
        const path = `${ctx.userId}/${Date.now()}-${randomBytes(4).toString('hex')}-${safeName}`;
        return ok({
          upload_url: storage.sign(rule.bucket, path, contentType, byteSize),
          path,
          bucket: rule.bucket,
        });
      });
    },
  };
}

export { noContent };
