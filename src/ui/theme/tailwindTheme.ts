import { channelVariable, colourRoles, colourVariable } from './colourRoles';
import { lightPalette } from './palettes';

type AlphaArgs = { opacityValue?: string };
export type TailwindColour = string | ((args: AlphaArgs) => string);

// Tailwind hands a colour function the `/N` alpha as a number, and its own
// opacity variable when no alpha was asked for; without one the role keeps
// its own colour, alpha included.
function roleColour(role: string): TailwindColour {
  return ({ opacityValue }) =>
    opacityValue === undefined || opacityValue.startsWith('var(')
      ? `var(${colourVariable(role)})`
      : `rgb(var(${channelVariable(role)}) / ${opacityValue})`;
}

// The whole colour vocabulary of the styling layer: the palette roles and
// the two keywords that carry no colour.
export function tailwindColours(): Record<string, TailwindColour> {
  const colours: Record<string, TailwindColour> = { transparent: 'transparent', current: 'currentColor' };
  for (const role of Object.keys(colourRoles(lightPalette.colors))) colours[role] = roleColour(role);
  return colours;
}

// Base looks of kit pieces, emitted before the utilities so that a caller's
// colour class wins over them on every platform.
export function tailwindComponents(): Record<string, Record<string, string>> {
  return {
    '.kit-text': { color: `var(${colourVariable('ink-primary')})` },
  };
}
