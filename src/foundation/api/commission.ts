import { Api } from './api';
import type { Error as ApiError } from './result';
import { PreferencesMamora } from '../preferences/preferences-mamora';
import { readCommissionList, type CommissionData } from '../records/commission-data';
import { pointTexts } from '../theme/point-texts';

export interface CommissionListeners {
  /** The whole settings list, in the server's order, after the shared values were kept. */
  onList?: (list: CommissionData[]) => void;
  onError?: (error: ApiError) => void;
}

/**
 * Reads the settings list into the point texts and the grand-prize switch, then hands the
 * list to the caller; without listeners a failure is silent.
 */
export function apiGetCommission(listeners: CommissionListeners = {}): void {
  void Api.request('commission/', {
    onError: (error) => listeners.onError?.(error),
    onSuccess: (success) => {
      const list = readCommissionList(success.data.data);
      for (const { code, value } of list) {
        if (value === null) continue;
        if (code === 'F') pointTexts.birthRewardPoints = value;
        else if (code === 'D') pointTexts.intimacyRewardPoints = value;
        else if (code === 'E') pointTexts.ultrasoundRewardPoints = value;
        else if (code === 'N') void PreferencesMamora.setGrandPrize(value);
      }
      listeners.onList?.(list);
    },
  });
}
