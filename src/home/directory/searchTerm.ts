// The term the directory asks the server for: a search of fewer than two
// characters lists everyone.
export const DIRECTORY_SEARCH_MIN = 2;

export function searchTerm(text: string): string {
  const trimmed = text.trim();
  return trimmed.length >= DIRECTORY_SEARCH_MIN ? trimmed : '';
}
