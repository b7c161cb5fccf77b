import { randomBytes } from 'node:crypto';

import { fail, field, ok } from '../http';
import type { Employee, State } from '../state';
import { ownUpload, signOwnUpload } from '../uploads';
import { type Area, areaState, me } from './area';

// The face photo for the door terminal: its status (with the step's copy and
// the photo's limits), a signed upload ticket, and the submission.

export const FACE_PHOTO_AREA = 'face-photo';

const FACE_BUCKET = 'face-photos';

const LIMITS = { max_edge: 900, jpeg_quality: 0.85, max_bytes: 409_600, content_types: ['image/jpeg'] };

const COPY = {
  purpose:
    'Your site has a face terminal at the door. A clear photo of your face lets it recognise you when you clock in.',
  who_sees: {
    lead: 'Only HR sees it.',
    body: 'The photo is stored for the terminal and is never shown to your colleagues.',
  },
  review_note: 'HR checks the photo before the terminal starts using it.',
};

type FaceWorld = { photos: Record<string, string> };

function world(state: State): FaceWorld {
  return areaState<FaceWorld>(state, FACE_PHOTO_AREA);
}

function statusOf(state: State, emp: Employee) {
  const onFile = world(state).photos[emp.employee_id] !== undefined;
  return { onboarding_step: emp.capabilities.face_terminal === true && !onFile, copy: COPY, limits: LIMITS };
}

// Either reason ends the phone's step: there is nothing it can send.
function refuseUnlessWanted(state: State, emp: Employee): void {
  if (emp.capabilities.face_terminal !== true)
    fail(409, 'CONFLICT', 'Your sites have no face terminal.', { reason: 'no_terminal' });
  if (world(state).photos[emp.employee_id] !== undefined)
    fail(409, 'CONFLICT', 'HR already has your face photo.', { reason: 'photo_exists' });
}

function invalid(message: string, path: string): never {
  fail(422, 'VALIDATION_FAILED', message, { issues: [{ path, message }] });
}

export const facePhotoArea: Area = {
  name: FACE_PHOTO_AREA,
  reset(state) {
    state.areas[FACE_PHOTO_AREA] = { photos: {} } satisfies FaceWorld;
  },
  routes(r, state) {
    r.get('/me/face-photo', (ctx) => ok(statusOf(state, me(state, ctx))));

    r.post('/me/face-photo/upload-url', (ctx) => {
      const emp = me(state, ctx);
      refuseUnlessWanted(state, emp);
      const contentType = field(ctx.body, 'content_type');
      const byteSize = field(ctx.body, 'byte_size');
      if (!LIMITS.content_types.includes(String(contentType)))
        invalid('The face photo must be a JPEG.', 'content_type');
      if (
        typeof byteSize !== 'number' ||
        !Number.isInteger(byteSize) ||
        byteSize < 1 ||
        byteSize > LIMITS.max_bytes
      )
        invalid(`The face photo must be at most ${Math.round(LIMITS.max_bytes / 1024)} KB.`, 'byte_size');
      const path = `${emp.employee_id}/face-${Date.now()}-${randomBytes(4).toString('hex')}.jpg`;
      return ok({ upload_url: signOwnUpload(state, FACE_BUCKET, path, String(contentType), byteSize), path });
    });

    r.post('/me/face-photo', (ctx) => {
      const emp = me(state, ctx);
      refuseUnlessWanted(state, emp);
      const upload = ownUpload(state, emp.employee_id, field(ctx.body, 'path'), FACE_BUCKET);
      if (!upload) invalid('Upload the photo first, then send it.', 'path');
      world(state).photos[emp.employee_id] = upload.path;
      return ok(statusOf(state, emp));
    });
  },
};
