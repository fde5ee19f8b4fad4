import { View } from 'react-native';
import { spinnerTurnMs } from '../theme/timing';
import { ringGeometry } from './ringGeometry';

// A CSS animation: the boot bundle needs neither Animated nor an SVG library for it, and the
// page's own picture of the splash turns the same way.
const keyframes = '@keyframes ring-spinner-turn { to { transform: rotate(360deg); } }';

/** Three separate arcs turning at different speeds, drawn and turned by the browser. */
export function RingSpinner({ size }: { size: number }) {
  const { stroke, rings } = ringGeometry(size);
  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <style>{keyframes}</style>
        {rings.map(({ color, radius, dashArray, turns }) => (
          <circle
            key={color}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={dashArray}
            style={{
              transformOrigin: `${centre}px ${centre}px`,
              animation: `ring-spinner-turn ${spinnerTurnMs / Math.abs(turns)}ms linear infinite ${
                turns < 0 ? 'reverse' : 'normal'
              }`,
            }}
          />
        ))}
      </svg>
    </View>
  );
}
