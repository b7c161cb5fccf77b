// Records every area builds on: list scopes, cursor pages, people and
// preview entries inside records.

export type ListScope = 'mine' | 'team' | 'org';

export type CursorPage<T> = {
  items: T[];
  /** Null on the last page. */
  next_cursor: string | null;
};

export type PersonRef = {
  id?: string;
  name: string;
  initials: string;
  photo_url?: string | null;
  department?: string | null;
};

export type PreviewIssue = {
  code: string;
  message: string;
  /** The claim item the entry concerns; absent for the whole request. */
  index?: number;
};

export type CursorQuery = { cursor?: string | null };
