/*
 * Describes colleagues and the search across areas. Colleagues arrive in cursor pages; a search
 * answers one flat list without a cursor, whose entries of mixed origin are told apart by kind,
 * which may also be an unknown word.
 */
import type { CursorPage } from './shared';

// Colleagues and the search across areas.

export type Colleague = {
  id: string;
  full_name: string;
  initials: string;
  photo_url?: string | null;
  designation?: string | null;
  department?: string | null;
  email?: string | null;
  extension?: string | null;
  phone?: string | null;
};

export type ColleaguePage = CursorPage<Colleague>;

export type ColleagueQuery = { q?: string; cursor?: string | null };

// Search

export type SearchKind = 'person' | 'leave' | 'claim' | 'memo' | 'task';

export type SearchResult = {
  kind: SearchKind | (string & {});
  id: string;
  title: string;
  subtitle?: string | null;
};

export type SearchResponse = { results: SearchResult[]; unavailable?: string[] };

export type SearchQuery = { q: string };
