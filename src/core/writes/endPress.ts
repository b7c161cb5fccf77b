// A press handler hands its work's promise here so that no failure is left
// unhandled. The work's controller has already shown the failure (its error
// toast) before passing it on; it is only written to the console here.
export function endPress(work: unknown): void {
  if (work === null || typeof work !== 'object' || typeof (work as PromiseLike<unknown>).then !== 'function')
    return;
  (work as PromiseLike<unknown>).then(undefined, (error: unknown) => {
    console.warn('A pressed action failed after its message was shown:', error);
  });
}
