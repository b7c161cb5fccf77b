import { useEffect, useState } from 'react';

import { searchTerm } from './searchTerm';

export const DIRECTORY_DEBOUNCE_MS = 300;

// Only the text that stands 300 ms after the last change is asked for; a
// change or leaving the screen drops the pending timer.
export function useSearchTerm(text: string): string {
  const [term, setTerm] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setTerm(searchTerm(text)), DIRECTORY_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return term;
}
