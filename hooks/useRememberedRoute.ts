/** Phones have no reload to come back from: nothing to remember. */
export function useRememberedRoute(): void {}
