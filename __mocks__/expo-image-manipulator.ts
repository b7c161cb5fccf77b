import { File, Paths } from 'expo-file-system';

// The native re-encoder is absent under Jest. This one writes its output into
// the in-memory file system of expo-file-system's own mock and records what
// was asked, so tests can check widths, quality and the bytes that follow.

type Encoding = { source: string; width: number | null; compress: number | undefined; format: unknown };

const state = {
  calls: [] as Encoding[],
  outputBytes: null as number | null,
  failure: null as Error | null,
  count: 0,
};

function encode(source: string, width: number | null) {
  return {
    width: width ?? 0,
    height: 0,
    release: () => undefined,
    async saveAsync(options: { compress?: number; format?: unknown } = {}) {
      if (state.failure) throw state.failure;
      state.calls.push({ source, width, compress: options.compress, format: options.format });
      const size = state.outputBytes ?? new File(source).size;
      const out = new File(Paths.cache, `manipulated-${++state.count}.jpg`);
      out.write(new Uint8Array(size).fill(0xff));
      return { uri: out.uri, width: width ?? 0, height: 0 };
    },
  };
}

export const ImageManipulator = {
  manipulate(source: string) {
    let width: number | null = null;
    const context = {
      resize(size: { width?: number | null }) {
        width = size.width ?? null;
        return context;
      },
      async renderAsync() {
        return encode(source, width);
      },
      release: () => undefined,
    };
    return context;
  },
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;
export const FlipType = { Vertical: 'vertical', Horizontal: 'horizontal' } as const;

export const manipulateAsync = jest.fn();
export const useImageManipulator = jest.fn();

/** Encodings made since the last reset, oldest first. */
export const __calls = state.calls;

/** Size of every following output file; null copies the source's size. */
export function __setOutputBytes(size: number | null): void {
  state.outputBytes = size;
}

/** Every following save fails with this error until reset. */
export function __setFailure(error: Error | null): void {
  state.failure = error;
}

export function __reset(): void {
  state.calls.length = 0;
  state.outputBytes = null;
  state.failure = null;
}
