/*
 * Pins down the plain functions behind the memo screens with tables of inputs and exact results:
 * event labels and lines, picture detection, badge tones, grouping into blocks, and the caption.
 * Nothing is rendered and no server takes part. Times are expected eight hours ahead of UTC,
 * whatever zone the run uses.
 */
import type { MemoAttachment, MemoSegment } from '@/core/types';

import { memoBlocks } from '../memoBlocks';
import { memoCardEventLine, memoEventLine } from '../memoEventLine';
import { isImageAttachment, memoBadgeTone, memoEventLabel, memosCaption } from '../memoRules';

// The unit run's zone is New York, so a label read in the phone's zone would differ.
test.each<[string | null | undefined, string | null]>([
  ['2025-03-10T01:30:00Z', '10/03/2025 09:30'],
  ['2025-12-31T20:00:00Z', '01/01/2026 04:00'],
  ['2025-03-10T23:00:00+08:00', '10/03/2025 23:00'],
  ['2025-03-10', '10/03/2025 08:00'],
  ['2026-03-08T06:30:00Z', '08/03/2026 14:30'],
  [null, null],
  [undefined, null],
  ['', null],
  ['next Tuesday', null],
])('memoEventLabel(%j) is %j', (date, label) => {
  // 20:00 UTC on 31 December plus eight hours is 04:00 on 1 January, so day, month and year all
  // roll over. A bare date counts as midnight UTC, hence 08:00. On 8 March 2026 New York's clocks
  // change, which must not move the result by an hour.
  expect(memoEventLabel(date)).toBe(label);
});

/**
 * The base has no type, so a row that leaves it out tests the fallback to the name.
 */
const file = (extra: Partial<MemoAttachment>): MemoAttachment => ({
  url: 'https://files.example.my/a',
  name: 'file',
  ...extra,
});

test.each<[string, MemoAttachment | null, boolean]>([
  ['an upper-case picture type', file({ type: 'IMAGE/PNG' }), true],
  ['no type and a picture name', file({ name: 'Photo.JPG' }), true],
  ['a PDF type with a picture name', file({ type: 'application/pdf', name: 'scan.png' }), true],
  ['a PDF', file({ type: 'application/pdf', name: 'Safety briefing.pdf' }), false],
  ['a picture with an empty address', file({ url: '', type: 'image/png', name: 'a.png' }), false],
  ['no name and no type', { url: 'https://files.example.my/a' } as MemoAttachment, false],
  ['a name that only contains an extension', file({ name: 'png.pdf' }), false],
  ['nothing', null, false],
])('isImageAttachment: %s', (_, attachment, picture) => {
  // Either the type or the name is enough, but the extension must end the name: "png.pdf" is
  // refused. An empty address rules a picture out whatever the rest says.
  expect(isImageAttachment(attachment)).toBe(picture);
});

test.each([
  ['primary', 'primary'],
  ['info', 'info'],
  ['warn', 'warning'],
  ['danger', 'danger'],
  ['warning', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('memoBadgeTone(%j) is %j', (tone, badge) => {
  // "toString" is there because a plain object lookup would find the inherited function and return
  // it as a tone.
  expect(memoBadgeTone(tone)).toBe(badge);
});

const text = (value: string): MemoSegment => ({ type: 'text', value });
const sticker = (name: string): MemoSegment => ({
  type: 'sticker',
  url: `https://s.example.my/${name}`,
  name,
});

test.each<[string, MemoSegment[], string[]]>([
  [
    'text, a sticker and more text',
    [text('Hello '), sticker('wave'), text('Bye')],
    ['p:Hello ', 's:wave', 'p:Bye'],
  ],
  ['two stickers in a row', [sticker('a'), sticker('b')], ['s:a', 's:b']],
  [
    'a mention and an unknown segment inside one paragraph',
    [text('Thanks '), { type: 'mention', id: 'emp_1', name: 'Ravi' }, { type: 'poll', value: '!' }],
    ['p:Thanks |@Ravi|!'],
  ],
  ['nothing', [], []],
])('memoBlocks: %s', (_, content, shape) => {
  const drawn = memoBlocks(content).map((block) =>
    block.kind === 'sticker'
      ? `s:${block.name}`
      : `p:${block.runs.map((run) => (run.kind === 'mention' ? `@${run.name}` : run.value)).join('|')}`,
  );
  expect(drawn).toEqual(shape);
});

const DATE = '2026-03-14T01:30:00Z';
test.each<[string, boolean, string | null, string | null, string | null, string | null]>([
  ['date and place', true, DATE, 'Hall A', '14/03/2026 09:30 · Hall A', '14/03/2026 09:30 · Hall A'],
  ['not an event', false, DATE, 'Hall A', null, null],
  ['no date', true, null, 'Hall A', 'Hall A', null],
  ['an unreadable date', true, 'soon', 'Hall A', 'Hall A', 'Hall A'],
  ['a date only', true, DATE, null, '14/03/2026 09:30', '14/03/2026 09:30'],
  ['an empty place', true, null, '', null, null],
])('event lines with %s', (_, is_event, event_date, event_location, detail, card) => {
  // The two results part in one row: with no date the detail still names the place, while the card
  // has no line. An unreadable date such as "soon" is not treated as a missing one, so there the
  // card keeps the place.
  const memo = { is_event, event_date, event_location };
  expect(memoEventLine(memo)).toBe(detail);
  expect(memoCardEventLine(memo)).toBe(card);
});

test.each([
  [0, 'Company announcements'],
  [1, '1 unread'],
  [3, '3 unread'],
])('memosCaption(%d) is %j', (unread, caption) => {
  // Zero has wording of its own in place of "0 unread".
  expect(memosCaption(unread)).toBe(caption);
});
