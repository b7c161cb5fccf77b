// The face photo's three requests through the endpoint table against the
// stand-in: the status, the signed ticket with its refusals, the submission.
import type { Api } from '@/core/road/endpoints';

import { nodeFetch } from '../../../../test/nodeFetch';
import { refusalOf, resetStandin, standinApi, standinControl } from '../../../../test/standinApi';
import { faceSendFailure } from '../faceSendRules';

beforeEach(async () => {
  await resetStandin();
});

/**
 * Takes an upload as far as a finished PUT and returns the path, leaving the submission to the
 * caller. The declared size comes from the body, so the two agree.
 */
async function uploaded(api: Api, bytes = new Uint8Array(2048).fill(0xd8)): Promise<string> {
  const ticket = await api.me.facePhotoUploadUrl({ content_type: 'image/jpeg', byte_size: bytes.byteLength });
  const put = await nodeFetch(ticket.upload_url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: bytes,
  });
  expect(put.status).toBe(200);
  return ticket.path;
}

test('Hafiz is asked for the step until his photo is submitted, and then refused a second one', async () => {
  const api = await standinApi('hafiz');
  const before = await api.me.facePhoto();
  expect(before).toMatchObject({
    onboarding_step: true,
    limits: { max_edge: 900, jpeg_quality: 0.85, max_bytes: 409600 },
  });
  expect(before.copy.who_sees.lead).toEqual(expect.any(String));

  // The inner await finishes the upload before the submission is sent.
  const after = await api.me.submitFacePhoto({ path: await uploaded(api) });
  expect(after.onboarding_step).toBe(false);
  expect((await api.me.facePhoto()).onboarding_step).toBe(false);

  const again = await refusalOf(api.me.facePhotoUploadUrl({ content_type: 'image/jpeg', byte_size: 10 }));
  expect(again.status).toBe(409);
  expect(faceSendFailure(again).kind).toBe('dropped');
});

test('without a terminal the step is not wanted and a ticket is refused as no_terminal', async () => {
  const api = await standinApi('aisyah');
  expect((await api.me.facePhoto()).onboarding_step).toBe(false);
  const refusal = await refusalOf(api.me.facePhotoUploadUrl({ content_type: 'image/jpeg', byte_size: 10 }));
  expect(refusal).toMatchObject({ status: 409, details: expect.objectContaining({ reason: 'no_terminal' }) });
});

// The size row is one byte above the limit of 409600.
test.each([
  ['another type', { content_type: 'image/png', byte_size: 10 }],
  ['a size over the limit', { content_type: 'image/jpeg', byte_size: 409601 }],
  ['no size', { content_type: 'image/jpeg', byte_size: 0 }],
])('a ticket for %s is a 422', async (_name, body) => {
  const api = await standinApi('hafiz');
  // The cast lets a body through that the endpoint's type may not accept, since the refusal has to
  // come from the server side.
  const refusal = await refusalOf(api.me.facePhotoUploadUrl(body as never));
  expect(refusal.status).toBe(422);
  expect(faceSendFailure(refusal).kind).toBe('failed');
});

test('a submission needs an upload of his own that finished', async () => {
  const hafiz = await standinApi('hafiz');
  const ticket = await hafiz.me.facePhotoUploadUrl({ content_type: 'image/jpeg', byte_size: 10 });
  // The path is his own, but no PUT was made, so the ticket alone does not count as an upload.
  expect((await refusalOf(hafiz.me.submitFacePhoto({ path: ticket.path }))).status).toBe(422);

  // Gives the second employee a terminal, so that having none cannot be the ground for the refusal
  // below.
  await standinControl('/__test/employee', {
    email: 'siti@cahayateknik.my',
    patch: { capabilities: { face_terminal: true } },
  });
  const siti = await standinApi('siti');
  // This upload did finish, so what is left to refuse is that the path belongs to another
  // employee.
  expect((await refusalOf(siti.me.submitFacePhoto({ path: await uploaded(hafiz) }))).status).toBe(422);
});
