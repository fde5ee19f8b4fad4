import { useCallback, useRef } from 'react';

interface Held {
  node: HTMLElement;
  release: () => void;
  leaving: boolean;
}

/**
 * A ref callback that runs `attach` once for each node it is given, and undoes it once the node
 * has gone. react-native-web's animated views merge their refs into a new callback whenever they
 * are drawn, and hand the same node over again after a null: each redraw would attach once more,
 * or, undone each time, lose a drag in the middle of its moves. A null counts only when the node
 * does not come straight back in the same commit.
 */
export function useHeldNode(attach: (node: HTMLElement) => () => void): (node: unknown) => void {
  const held = useRef<Held | null>(null);
  return useCallback(
    (node: unknown) => {
      const current = held.current;
      if (node instanceof HTMLElement) {
        if (current?.node === node) {
          current.leaving = false;
          return;
        }
        current?.release();
        held.current = { node, release: attach(node), leaving: false };
        return;
      }
      if (!current) return;
      current.leaving = true;
      queueMicrotask(() => {
        if (held.current !== current || !current.leaving) return;
        held.current = null;
        current.release();
      });
    },
    [attach],
  );
}
