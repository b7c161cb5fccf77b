import { fitsWidth, scaledRoom } from '@/ui/kit/surfaces/layoutFit';

// The top bar's fixed pieces: its round pills, the avatar, the gap between
// neighbours, and the least room its two lines of words keep (about four
// letters of the title).
export const TOP_BAR = { pill: 38, avatar: 40, gap: 10, wordsRoom: 72 } as const;

// Whether the bar, `width` wide with `pills` round buttons, puts the avatar
// and its words on a line of their own under the buttons, because beside
// them the words would be cut to nothing or pushed past the screen's side.
export function topBarStacked(width: number, pills: number, fontScale = 1): boolean {
  const { pill, avatar, gap, wordsRoom } = TOP_BAR;
  // The pills, the avatar and the words, with a gap between each two.
  const needed = pills * pill + avatar + (pills + 1) * gap + scaledRoom(wordsRoom, fontScale);
  return !fitsWidth(width, needed);
}
