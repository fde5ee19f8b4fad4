type LoadBundle = (path: string) => Promise<void>;

const globalName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let installed = false;

/**
 * Metro fetches a split bundle through this global. Expo's loader hands out a fetch still under
 * way again, so a retry would wait on a request that hangs for ever; every fetch of a bundle after
 * its first one goes out anew instead, under a query no cache has seen. A bundle that arrives
 * twice defines nothing twice: Metro keeps the modules it has.
 */
export function fetchBundlesAnewOnRetry(): void {
  const slot = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const firstLoad = slot[globalName];
  if (installed || firstLoad === undefined || process.env.NODE_ENV !== 'production') return;
  installed = true;
  const fetches = new Map<string, number>();
  slot[globalName] = (path) => {
    const count = fetches.get(path) ?? 0;
    fetches.set(path, count + 1);
    return count === 0
      ? firstLoad(path)
      : loadScript(`${path}${path.includes('?') ? '&' : '?'}retry=${count}`);
  };
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}
