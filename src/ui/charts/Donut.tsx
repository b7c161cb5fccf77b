import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { DECORATIVE } from '@/ui/kit/content/decorative';

import { donutDash } from './donutDash';

export type DonutProps = {
  size: number;
  stroke: number;
  fraction: number;
  color: string;
  track: string;
  /** What the ring shows, in words ("7 of 14 days available"); without it the ring is left unread. */
  accessibilityLabel?: string;
};

// The arc is turned back a quarter so that it starts at 12 o'clock and runs clockwise.
export function Donut({ size, stroke, fraction, color, track, accessibilityLabel }: DonutProps) {
  const r = (size - stroke) / 2;
  const centre = size / 2;
  const { dash, gap } = donutDash(fraction, r);
  // A drawing read as one named picture, or not at all: never an unnamed image.
  const named = accessibilityLabel ? { accessible: true, role: 'img' as const, accessibilityLabel } : {};
  return (
    <View {...named}>
      <View {...DECORATIVE}>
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
      </View>
    </View>
  );
}
