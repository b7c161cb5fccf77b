import { File, Paths } from 'expo-file-system';

// The native re-encoder is absent under Jest. This one writes its output into
// the in-memory file system of expo-file-system's own mock and records what
// was asked, so tests can check widths, quality and the bytes that follow.

type Encoding = {
  source: string;
  width: number | null;
  height?: number;
  compress: number | undefined;
  format: unknown;
};

type Size = { width: number; height: number };

const state = {
  calls: [] as Encoding[],
  outputBytes: null as number | null,
  failure: null as Error | null,
  count: 0,
  sourceSize: null as Size | null,
};

// With a source size set, a picture reports it, and a resize to one side
// derives the other from the aspect ratio as the native re-encoder does.
function sizeAfter(width: number | null, height: number | null): Size {
  const source = state.sourceSize;
  if (!source) return { width: width ?? 0, height: 0 };
  if (width !== null) return { width, height: Math.round((source.height * width) / source.width) };
  if (height !== null) return { width: Math.round((source.width * height) / source.height), height };
  return source;
}

function encode(source: string, width: number | null, height: number | null) {
  const size = sizeAfter(width, height);
  return {
    ...size,
    release: () => undefined,
    async saveAsync(options: { compress?: number; format?: unknown } = {}) {
      if (state.failure) throw state.failure;
      state.calls.push({
        source,
        width,
        ...(height !== null ? { height } : {}),
        compress: options.compress,
        format: options.format,
      });
      const bytes = state.outputBytes ?? new File(source).size;
      const out = new File(Paths.cache, `manipulated-${++state.count}.jpg`);
      out.write(new Uint8Array(bytes).fill(0xff));
      return { uri: out.uri, ...size };
    },
  };
}

export const ImageManipulator = {
  manipulate(source: string) {
    let width: number | null = null;
    let height: number | null = null;
    const context = {
      resize(size: { width?: number | null; height?: number | null }) {
        width = size.width ?? null;
        height = size.height ?? null;
        return context;
      },
      async renderAsync() {
        return encode(source, width, height);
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

/** The pixel size every following source reports; null reports none. */
export function __setSourceSize(size: Size | null): void {
  state.sourceSize = size;
}

export function __reset(): void {
  state.calls.length = 0;
  state.sourceSize = null;
  state.outputBytes = null;
  state.failure = null;
}
