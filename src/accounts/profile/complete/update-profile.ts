import type { LocalFile } from '../../../foundation/api';
import { BROKEN_LOGIN_MESSAGE } from '../../signin/login-state';
import { accountSeams } from '../../shared/seams';
import { apiupdateProfile as sendProfile } from '../edit/edit-profile-request';

export interface ProfileForm {
  nickname: string;
  age: string;
  gender: string;
  photo?: LocalFile;
}

/**
 * Sends the profile form and stores the answer as a login. Resolves true once stored; on
 * any failure the dialog closes and the message shows.
 */
export async function apiupdateProfile(form: ProfileForm, loadingText: string): Promise<boolean> {
  const loading = accountSeams.showLoading(loadingText);
  const outcome = await sendProfile({
    nama: form.nickname,
    umur: form.age,
    gender: form.gender,
    image: form.photo,
  });
  loading.close();
  if (outcome.kind === 'error') accountSeams.toast(outcome.error.errMessage);
  else if (outcome.kind === 'unusable') accountSeams.toast(BROKEN_LOGIN_MESSAGE);
  return outcome.kind === 'stored';
}
