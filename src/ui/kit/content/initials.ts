// The letters an avatar shows for a person without a photo.
export function deriveInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (!first) return '?';
  const last = words[words.length - 1]!;
  const letters =
    words.length === 1 ? Array.from(first).slice(0, 2).join('') : firstChar(first) + firstChar(last);
  return letters.toUpperCase() || '?';
}

function firstChar(word: string): string {
  return Array.from(word)[0] ?? '';
}
