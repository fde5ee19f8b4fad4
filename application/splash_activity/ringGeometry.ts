import { colors } from '../theme/colors';

/** One arc of the splash spinner: its colour, circle, dashes and turns per slowest turn. */
export interface Ring {
  readonly color: string;
  readonly radius: number;
  readonly dashArray: string;
  /** Whole turns while the slowest ring turns once; negative turns the other way. */
  readonly turns: number;
}

const ringColors = [colors.spinnerFirst, colors.spinnerSecond, colors.spinnerThird];

/** Three separate arcs, each inside the last, turning ever faster and in turn either way. */
export function ringGeometry(size: number): { stroke: number; rings: readonly Ring[] } {
  const stroke = size / 10;
  const rings = ringColors.map((color, ring) => {
    const radius = size / 2 - stroke / 2 - ring * stroke * 1.6;
    const circumference = 2 * Math.PI * radius;
    return {
      color,
      radius,
      dashArray: `${circumference * 0.3} ${circumference * 0.7}`,
      turns: (ring % 2 === 0 ? 1 : -1) * (ring + 1),
    };
  });
  return { stroke, rings };
}
