/** "keeping": the session ended (a 401, or the first step of a logout); "full": the account left. */
export type WipeKind = 'keeping' | 'full';

const listeners = new Set<(kind: WipeKind) => void>();

/**
 * Code that keeps data of the signed-in account outside the preference store (the upload
 * queue) hears of each wipe before it runs; a listener that reads the store at once still
 * sees what the wipe removes. Returns a function that stops listening.
 */
export function addWipeListener(listener: (kind: WipeKind) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyWipe(kind: WipeKind): void {
  for (const listener of [...listeners]) {
    try {
      listener(kind);
    } catch (error) {
      console.warn('wipe listener failed', error);
    }
  }
}
