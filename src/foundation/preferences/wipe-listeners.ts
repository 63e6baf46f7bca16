const listeners = new Set<() => void>();

/**
 * Code that keeps data of the signed-in account outside the preference store (the upload
 * queue) hears of each wipe before it runs; a listener that reads the store at once still
 * sees what the wipe removes. Returns a function that stops listening.
 */
export function addWipeListener(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyWipe(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('wipe listener failed', error);
    }
  }
}
