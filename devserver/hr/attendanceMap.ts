import { encodePng, type Rgb } from './attendancePng';

// The clock preview's map: a small street-plan picture of the site's fence,
// the site and the phone's position, drawn at twice the size it is shown.

export type MapRecord = {
  empId: string;
  lat: number;
  lng: number;
  site: { lat: number; lng: number; fenceM: number } | null;
};

const WIDTH = 680;
const HEIGHT = 340;
const METRES_PER_DEGREE = 111_320;

const LAND: Rgb = [236, 239, 233];
const BLOCK: Rgb = [224, 228, 220];
const ROAD: Rgb = [255, 255, 255];
const FENCE_FILL: Rgb = [205, 222, 247];
const FENCE_EDGE: Rgb = [37, 99, 235];
const SITE: Rgb = [30, 64, 175];
const YOU: Rgb = [220, 38, 38];
const WHITE: Rgb = [255, 255, 255];

export function clockMap(map: MapRecord): Buffer {
  const cosLat = Math.cos((map.lat * Math.PI) / 180);
  // Metres east and north of the phone's position.
  const east = (lng: number) => (lng - map.lng) * METRES_PER_DEGREE * cosLat;
  const north = (lat: number) => (lat - map.lat) * METRES_PER_DEGREE;
  const site = map.site ? { x: east(map.site.lng), y: north(map.site.lat), r: map.site.fenceM } : null;
  const centre = site ? { x: site.x / 2, y: site.y / 2 } : { x: 0, y: 0 };
  const spanX = site ? Math.abs(site.x) + site.r * 2 : 400;
  const spanY = site ? Math.abs(site.y) + site.r * 2 : 200;
  const scale = Math.min((WIDTH * 0.8) / Math.max(spanX, 1), (HEIGHT * 0.8) / Math.max(spanY, 1)); // px per metre
  const toPx = (x: number, y: number) => ({
    x: WIDTH / 2 + (x - centre.x) * scale,
    y: HEIGHT / 2 - (y - centre.y) * scale,
  });
  const sitePx = site ? toPx(site.x, site.y) : null;
  const fencePx = site ? site.r * scale : 0;
  const youPx = toPx(0, 0);
  const gridPx = Math.max(24, 80 * scale);

  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const dYou = Math.hypot(x - youPx.x, y - youPx.y);
    if (dYou <= 9) return YOU;
    if (dYou <= 12) return WHITE;
    if (sitePx) {
      const dSite = Math.hypot(x - sitePx.x, y - sitePx.y);
      if (dSite <= 8) return SITE;
      if (Math.abs(dSite - fencePx) <= 1.5) return FENCE_EDGE;
      if (dSite < fencePx) return FENCE_FILL;
    }
    const gx = ((x % gridPx) + gridPx) % gridPx;
    const gy = ((y % gridPx) + gridPx) % gridPx;
    if (gx < 5 || gy < 5) return ROAD;
    return (Math.floor(x / gridPx) + Math.floor(y / gridPx)) % 3 === 0 ? BLOCK : LAND;
  });
}
