/*
 * Checks which photo paths are chosen for early loading: the first photo of each row, without
 * duplicates, in list order and limited to WARM_ROWS rows.
 */
import type { AttendanceLog, AttendancePhoto } from '@/core/types';

import { selfiePathsToWarm, WARM_ROWS } from '../selfieWarmup';

/**
 * The path doubles as the id, so a test case needs to name nothing but paths.
 */
const photo = (path: string): AttendancePhoto =>
  ({ id: path, path, event: 'clock_in', at: '2026-03-11T09:00:00+08:00' }) as AttendancePhoto;
const day = (id: string, ...paths: string[]): AttendanceLog =>
  ({ id, date: id, photos: paths.map(photo) }) as unknown as AttendanceLog;

describe('which thumbnails load as soon as the month is in', () => {
  test.each([
    ['no rows', [], []],
    ['rows without photos', [day('a'), { id: 'b', date: 'b' } as unknown as AttendanceLog], []],
    ['only each row’s first photo, the one its thumbnail shows', [day('a', '/p/1', '/p/2')], ['/p/1']],
    ['a photo shared by two rows, once', [day('a', '/p/1'), day('b', '/p/1')], ['/p/1']],
  ])('%s', (_name, logs, paths) => {
    expect(selfiePathsToWarm(logs)).toEqual(paths);
  });

  test('only the first screenful of rows, in list order', () => {
    const logs = Array.from({ length: 30 }, (_, i) => day(`d${i}`, `/p/${i}`));
    // The expected list is cut with WARM_ROWS itself, so the test follows a changed limit; the
    // numbered paths would show a wrong order.
    expect(selfiePathsToWarm(logs)).toEqual(logs.slice(0, WARM_ROWS).map((_, i) => `/p/${i}`));
  });
});
