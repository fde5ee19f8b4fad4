import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Subscriptions and a change counter for the app's small stores. */
export class Store {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
  }

  protected notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Lays the calling component out again after every change of `store`; returns its version. */
export function useStoreVersion(store: Store): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}
