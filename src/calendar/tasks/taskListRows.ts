/*
 * Turns the two paged task lists into one flat array of rows, each with a kind and a key. The open
 * section comes first, then the done header, and what follows the header depends on whether it is
 * expanded and on the state of the done list. Both sections go through sectionRows, so their empty
 * rows and footers follow the same paging rules. The input is only read; the array returned is new
 * on each call.
 */
import type { DetailState } from '@/core/detailState';
import { type ListFooterState, pagingFooterState } from '@/core/cache/paging';
import type { TaskRecord } from '@/core/types';

// The flat row model of the tasks list: the open tasks with their footer,
// then the collapsible finished ones.

export type TaskSection = 'open' | 'done';

/**
 * A task key carries its section, as in "open:a" and "done:a", because one task can be in both
 * lists at once.
 */
export type TaskListRow =
  | { kind: 'task'; key: string; task: TaskRecord; section: TaskSection }
  | { kind: 'open-empty'; key: 'open-empty' }
  | { kind: 'footer'; key: string; section: TaskSection; state: ListFooterState; loaded: number }
  | { kind: 'done-header'; key: 'done-header'; expanded: boolean }
  | { kind: 'done-state'; key: string; state: Exclude<DetailState, 'ready'> }
  | { kind: 'done-empty'; key: 'done-empty' };

export type TaskListPart = {
  items: readonly TaskRecord[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
};

export type TaskListInput = {
  open: TaskListPart;
  done: TaskListPart & { state: DetailState };
  doneExpanded: boolean;
};

function sectionRows(section: TaskSection, part: TaskListPart, empty: TaskListRow): TaskListRow[] {
  const rows: TaskListRow[] = part.items.map((task) => ({
    kind: 'task',
    key: `${section}:${task.id}`,
    task,
    section,
  }));
  // An empty list with a page still to come is not empty yet.
  if (part.items.length === 0 && !part.hasNextPage && !part.isFetchingNextPage) rows.push(empty);
  // Runs for an empty list too: with a page still to come it gives a "more" footer with 0 loaded
  // in place of the empty row.
  const state = pagingFooterState({ ...part, loaded: part.items.length });
  if (state !== 'none')
    rows.push({ kind: 'footer', key: `${section}-footer`, section, state, loaded: part.items.length });
  return rows;
}

export function taskListRows({ open, done, doneExpanded }: TaskListInput): TaskListRow[] {
  const rows = sectionRows('open', open, { kind: 'open-empty', key: 'open-empty' });
  rows.push({ kind: 'done-header', key: 'done-header', expanded: doneExpanded });
  // Tested before the state, so a done list that failed to load shows nothing while collapsed.
  if (!doneExpanded) return rows;
  if (done.state !== 'ready') {
    rows.push({ kind: 'done-state', key: `done-${done.state}`, state: done.state });
    return rows;
  }
  return [...rows, ...sectionRows('done', done, { kind: 'done-empty', key: 'done-empty' })];
}
