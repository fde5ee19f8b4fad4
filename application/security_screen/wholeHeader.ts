import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { stepTarget, type StripScroll } from './stripScroll';

/** Where a step header lies along the strip's content. */
export interface HeaderSpan {
  start: number;
  end: number;
}

/**
 * The strip offset nearest to `target` at which the header shows whole: the step's own target
 * wherever that shows it whole, as at phone widths; on a narrower strip (at 200 % zoom), moved
 * just far enough. A header wider than the strip shows from its start.
 */
export function wholeHeaderTarget(target: number, header: HeaderSpan, stripWidth: number): number {
  return Math.min(Math.max(target, header.end - stripWidth), header.start);
}

/**
 * The strip's width and where its headers lie, so that a tapped header comes to rest whole:
 * the strip's and each header's layout handlers, and the target for a step.
 */
export function useWholeHeaders(stripScroll: StripScroll) {
  const [stripWidth, setStripWidth] = useState<number>();
  const [spans] = useState<HeaderSpan[]>(() => []);
  return {
    stripWidth,
    onStripLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      stripScroll.setViewportWidth(layout.width);
      setStripWidth(layout.width);
    },
    onHeaderLayout:
      (step: number) =>
      ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        spans[step] = { start: layout.x, end: layout.x + layout.width };
      },
    targetFor: (step: number) => {
      const header = spans[step];
      const target = stepTarget(step);
      return header && stripWidth !== undefined
        ? wholeHeaderTarget(target, header, stripWidth)
        : target;
    },
  };
}
