import Svg, { Circle } from 'react-native-svg';

import { donutDash } from './donutDash';

export type DonutProps = {
  size: number;
  stroke: number;
  fraction: number;
  color: string;
  track: string;
};

// The arc is turned back a quarter so that it starts at 12 o'clock and runs clockwise.
export function Donut({ size, stroke, fraction, color, track }: DonutProps) {
  const r = (size - stroke) / 2;
  const centre = size / 2;
  const { dash, gap } = donutDash(fraction, r);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={centre} cy={centre} r={r} fill="none" stroke={track} strokeWidth={stroke} />
      {dash > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={[dash, gap]}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
