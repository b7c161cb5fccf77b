import { encodePng } from '../devserver/hr/attendancePng';

// A small real PNG for the file chooser: the app's uploads decode and
// re-encode what they are given.
export function pngFile(name = 'receipt.png', size = 24): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = encodePng(size, size, (x, y) => {
    const v = (x + y) % 2 ? 40 : 230;
    return [v, v, v];
  });
  return { name, mimeType: 'image/png', buffer };
}
