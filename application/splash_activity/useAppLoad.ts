import {
  startTransition,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { splashMs } from '../theme/timing';
import { fetchBundlesAnewOnRetry } from './freshBundle';
import { initialLoadState, loadReducer, showsFailure } from './loadState';

export type AppModule = { main: (mount: (root: ComponentType) => void) => void };

/**
 * Loads the rest of the app behind the splash: the first fetch once the splash has been painted,
 * another one for each "Try again", each given as long as the splash to arrive. Whichever fetch
 * arrives first brings the app, at once.
 */
export function useAppLoad(load: () => Promise<AppModule>) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [state, dispatch] = useReducer(loadReducer, initialLoadState);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    fetchBundlesAnewOnRetry();
    const timer = setTimeout(() => dispatch({ type: 'splashEnded' }), splashMs);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, []);

  const { attempt } = state;
  useEffect(() => {
    const fetchApp = () =>
      load().then(
        ({ main }) =>
          main((root) => {
            if (!live.current) return;
            // Made in pieces behind the splash already shown.
            startTransition(() => {
              setRoot(() => root);
              dispatch({ type: 'arrived' });
            });
          }),
        () => {
          if (live.current) dispatch({ type: 'gaveUp', attempt });
        },
      );
    if (attempt > 0) {
      void fetchApp();
      const timer = setTimeout(() => dispatch({ type: 'gaveUp', attempt }), splashMs);
      return () => clearTimeout(timer);
    }
    // The frame after the first one has been drawn, so the splash paints before the rest loads.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => void fetchApp());
    });
    return () => cancelAnimationFrame(frame);
  }, [attempt, load]);

  return { Root, failed: showsFailure(state), retry: () => dispatch({ type: 'retried' }) };
}
