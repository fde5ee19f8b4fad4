/** The phones' bundle holds the whole app: nothing is fetched. */
export function fetchBundlesAnewOnRetry(): void {}
