// How long the boot splash holds the first screen by its own timeline, read
// from the app's source text: that module pulls in the animation library,
// which does not load under Node. The track that ends last ends the splash.

export const SPLASH_TIMELINE_FILE = 'src/shell/startup/bootSplashTimeline.ts';

export function splashDoneFrom(source: string, file = 'the timeline'): number {
  const tracks = [...source.matchAll(/(\w+):\s*\{[^}]*?\bdelay:\s*(\d+),\s*duration:\s*(\d+)/g)];
  if (tracks.length === 0) throw new Error(`no splash tracks with a delay and duration found in ${file}`);
  return Math.max(...tracks.map((t) => Number(t[2]) + Number(t[3])));
}
