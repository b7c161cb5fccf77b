// Runs the notification runtimes while mounted; it draws nothing. None of the
// runtimes is in place yet.
export function PushRuntime() {
  return null;
}
