import { Api, VendoraMethod } from '../../../foundation/api';
import type { LocalFile } from '../../../foundation/api';
import { BROKEN_LOGIN_MESSAGE, storeLoginState } from '../../signin/login-state';
import { accountSeams } from '../../shared/seams';

export interface ProfileForm {
  nickname: string;
  age: string;
  gender: string;
  photo?: LocalFile;
}

/**
 * Sends the profile form ("editProfile/", plain multipart) and stores the answer as a
 * login. Resolves true once stored; on any failure the dialog closes and the message shows.
 */
export function apiupdateProfile(form: ProfileForm, loadingText: string): Promise<boolean> {
  const loading = accountSeams.showLoading(loadingText);
  return new Promise((resolve) => {
    void Api.createDefaultParams((parameters) => {
      parameters.set('nama', form.nickname).set('umur', form.age).set('gender', form.gender);
      if (form.photo) parameters.set('image', form.photo);
      const api = new Api();
      api.onErrorListener = (error) => {
        loading.close();
        accountSeams.toast(error.errMessage);
        resolve(false);
      };
      api.execute('editProfile/', VendoraMethod.post, parameters, (success) => {
        loading.close();
        const stored = storeLoginState(success.data.data);
        if (!stored) accountSeams.toast(BROKEN_LOGIN_MESSAGE);
        resolve(stored);
      });
    });
  });
}
