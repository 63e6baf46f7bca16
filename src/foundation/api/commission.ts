import { Api, VendoraMethod } from './api';
import { PreferencesMamora } from '../preferences/preferences-mamora';
import { pointTexts } from '../theme/point-texts';

/** Reads the settings list into the point texts and the grand-prize switch; silent on failure. */
export function apiGetCommission(): void {
  void Api.createDefaultParams((parameters) => {
    const api = new Api();
    api.onErrorListener = () => {};
    api.execute('commission/', VendoraMethod.post, parameters, (success) => {
      const list = success.data.data;
      if (!Array.isArray(list)) return;
      for (const item of list) {
        if (typeof item !== 'object' || item === null) continue;
        const { code, value } = item as { code?: unknown; value?: unknown };
        if (value === undefined || value === null) continue;
        const text = String(value);
        if (code === 'F') pointTexts.birthRewardPoints = text;
        else if (code === 'D') pointTexts.intimacyRewardPoints = text;
        else if (code === 'E') pointTexts.ultrasoundRewardPoints = text;
        else if (code === 'N') void PreferencesMamora.setGrandPrize(text);
      }
    });
  });
}
