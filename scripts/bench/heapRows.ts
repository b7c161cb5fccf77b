import { mb, type Row, verdict } from './table';

// The heap rows of the table. Growth over the first rounds is the engine
// compiling code and React building each component's second fiber; a leak
// keeps its pace after that, so the budget is on the later rounds.

export const pct = (x: number, digits = 1) => `${x >= 1 ? '+' : ''}${((x - 1) * 100).toFixed(digits)} %`;

export function heapRows(
  mem: { firstBytes: number; lastBytes: number; laterBytes: number; rounds: number },
  steadyLimit: number,
  roundText: string,
): Row[] {
  const warmUp = mem.lastBytes / mem.firstBytes;
  const steady = mem.laterBytes / mem.lastBytes;
  return [
    {
      figure: 'JS heap after 1 round of tabs',
      value: mb(mem.firstBytes),
      budget: '',
      verdict: '',
      note: `${roundText}, after garbage collection`,
    },
    {
      figure: `JS heap after ${mem.rounds} rounds`,
      value: mb(mem.lastBytes),
      budget: '',
      verdict: '',
      note: `${pct(warmUp)} over round 1: compiled code and React's second fibers (warm-up)`,
    },
    {
      figure: `JS heap after ${2 * mem.rounds} rounds`,
      value: mb(mem.laterBytes),
      budget: `≤ round ${mem.rounds} ${pct(steadyLimit)}`,
      verdict: verdict(steady, steadyLimit),
      note: `${pct(steady, 2)} over round ${mem.rounds} (steady state, where a leak would show), against ${pct(warmUp)} from round 1 to ${mem.rounds}`,
    },
  ];
}
