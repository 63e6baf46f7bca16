import { Api, VendoraMethod } from '../../foundation/api';
import { Config } from '../../foundation/config/config';
import { isJsonObject } from '../../foundation/records/reader';

let loading = false;

/**
 * Loads the server's reaction ids into `Config.listLike`, in its order; a repeated id keeps
 * its first place. A failure changes nothing and shows nothing.
 */
export function loadReactionIds(): void {
  loading = true;
  void Api.request('post/like/emoji/', {
    method: VendoraMethod.get,
    onError: () => {
      loading = false;
    },
    onSuccess: (success) => {
      loading = false;
      const list = success.data.data;
      const items = Array.isArray(list) ? list.filter(isJsonObject) : [];
      Config.listLike = [...new Set(items.map((item) => String(item.id)))];
    },
  });
}

/**
 * Asks for the reaction ids again while none are known and none are on their way: a load
 * that failed at start would otherwise leave every bar without reactions until the app
 * starts again.
 */
export function ensureReactionIds(): void {
  if (Config.listLike.length === 0 && !loading) loadReactionIds();
}
