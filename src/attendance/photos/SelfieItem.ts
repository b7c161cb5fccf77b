// One selfie of a day as the viewer pages through it; `path` is also the
// key of its image source.
export type SelfieItem = { id: string; path: string; caption: string };
