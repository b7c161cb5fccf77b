// The tasks header's second line: how many open tasks are loaded, "+" while
// more are to come.
export function tasksSubtitle({
  tasksOn,
  ready,
  count,
  more,
}: {
  tasksOn: boolean;
  ready: boolean;
  count: number;
  more: boolean;
}): string {
  if (!tasksOn || !ready || count < 1) return 'Your own to-do list';
  return `${count}${more ? '+' : ''} to do`;
}
