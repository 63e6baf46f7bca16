import { Api, type Error as ApiError } from '../../foundation/api';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { isJsonObject } from '../../foundation/records/reader';

const storedListeners = new Set<() => void>();

/**
 * Runs `listener` each time a fresh profile has been stored by `refreshStoredProfile`, so a
 * screen that shows the balance shows the new one. Returns the removal.
 */
export function onStoredProfile(listener: () => void): () => void {
  storedListeners.add(listener);
  return () => storedListeners.delete(listener);
}

/**
 * Asks "profilev2/" (sealed) for the user's profile and stores the reply's "data" as the
 * stored profile; `onStored` does not wait for the store, the screens told of the change do.
 */
export function refreshStoredProfile(
  listeners: {
    onStored?: () => void;
    onError?: (error: ApiError) => void;
  } = {},
): void {
  void Api.request('profilev2/', {
    sealed: true,
    onSuccess: (success) => {
      const data = success.data.data;
      if (isJsonObject(data)) {
        void PreferencesMamora.setProfile(JSON.stringify(data)).then(() => {
          for (const listener of [...storedListeners]) listener();
        });
      }
      listeners.onStored?.();
    },
    onError: (error) => listeners.onError?.(error),
  });
}

/**
 * Marks the stored profile as having a transaction password, for when the server has one
 * but the fresh profile could not be fetched; a missing or unreadable profile stays as it is.
 */
export async function markTransactionPasswordStored(): Promise<void> {
  const text = await PreferencesMamora.getProfileText();
  if (!text) return;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
    await PreferencesMamora.setProfile(JSON.stringify({ ...json, haspasswordtransaction: '1' }));
  } catch {
    // Not JSON: nothing to mark.
  }
}
