export const SIGN_IN_FAILED = 'Sign in failed';

// The sign-in service's own text, as it comes; a fixed sentence only when it carries none.
export function signInFailureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : SIGN_IN_FAILED;
}
