// The sign-in service's own text, as it comes; the fixed sentence only when it carries none.
export function authErrorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
