// The load state of one selfie image: its source, whether it failed, and
// the automatic retry it may still use.

export type SelfieLoad<S> = {
  path: string;
  source: S | null;
  failed: boolean;
  retries: number;
  round: number;
};

export const SELFIE_AUTO_RETRIES = 1;

export function startSelfieLoad<S>(path: string, source?: S | null): SelfieLoad<S> {
  return { path, source: source ?? null, failed: false, retries: 0, round: 0 };
}

export function selfieLoadFor<S>(state: SelfieLoad<S>, path: string): SelfieLoad<S> {
  return state.path === path ? state : startSelfieLoad<S>(path);
}

// A new key is a new attempt; null means nothing is to be resolved.
export function selfieResolveKey<S>(state: SelfieLoad<S>, enabled: boolean): string | null {
  if (!enabled || state.failed || state.source !== null) return null;
  return `${state.round}:${state.path}`;
}

export function selfieResolved<S>(state: SelfieLoad<S>, path: string, source: S | null): SelfieLoad<S> {
  const failed = source === null;
  if (state.path === path && state.source === source && state.failed === failed) return state;
  return { ...selfieLoadFor(state, path), source, failed };
}

export function selfieImageFailed<S>(state: SelfieLoad<S>, path: string): SelfieLoad<S> {
  const current = selfieLoadFor(state, path);
  if (current.retries < SELFIE_AUTO_RETRIES) {
    return {
      ...current,
      source: null,
      failed: false,
      retries: current.retries + 1,
      round: current.round + 1,
    };
  }
  return { ...current, source: null, failed: true };
}

export function selfieRetried<S>(state: SelfieLoad<S>): SelfieLoad<S> {
  if (!state.failed) return state;
  return { ...state, failed: false, retries: 0, round: state.round + 1 };
}
