import { Api, LocalFile, type Error as ApiError } from '../../../foundation/api';
import { storeLoginState } from '../../signin/login-state';

export interface EditProfileForm {
  /** The nickname as typed, not trimmed. */
  nama: string;
  umur: string;
  gender: string;
  /** Only a photo picked in this visit is sent. */
  image?: LocalFile;
}

/** How an edit ended: stored, refused by the server, or answered without a usable login. */
export type EditProfileOutcome =
  { kind: 'stored' } | { kind: 'error'; error: ApiError } | { kind: 'unusable' };

/**
 * Sends "editProfile/" (plain multipart POST) and, on success, stores the returned profile
 * as a login does. A reply without its login key or id stores nothing at all.
 */
export function apiupdateProfile(form: EditProfileForm): Promise<EditProfileOutcome> {
  return new Promise((resolve) => {
    void Api.request('editProfile/', {
      parameters: { nama: form.nama, umur: form.umur, gender: form.gender, image: form.image },
      onError: (error) => resolve({ kind: 'error', error }),
      onSuccess: (success) => {
        resolve(storeLoginState(success.data.data) ? { kind: 'stored' } : { kind: 'unusable' });
      },
    });
  });
}
