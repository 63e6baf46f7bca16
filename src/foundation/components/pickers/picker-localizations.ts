/*
 * Supplies the picker's button texts and AM/PM labels through a React context. A component calls
 * the hook and gets the object of the nearest provider above it or, with no provider, the one
 * instance created here. The text getters go through a single lookup, so the row of the table that
 * the lookup reads decides the language of them all.
 */
import { createContext, useContext } from 'react';

type Texts = { cancelText: string; confirmText: string; ampm: [string, string] };

const TABLE: Record<string, Texts> = {
  en: { cancelText: 'Cancel', confirmText: 'Confirm', ampm: ['AM', 'PM'] },
  ja: { cancelText: 'キャンセル', confirmText: '完了', ampm: ['午前', '午後'] },
  zh: { cancelText: '取消', confirmText: '确定', ampm: ['上午', '下午'] },
  ko: { cancelText: '취소', confirmText: '확인', ampm: ['오전', '오후'] },
  it: { cancelText: 'Annulla', confirmText: 'Conferma', ampm: ['AM', 'PM'] },
  ar: { cancelText: 'إلغاء الأمر', confirmText: 'تأكيد', ampm: ['صباحاً', 'مساءً'] },
  fr: { cancelText: 'Annuler', confirmText: 'Confirmer', ampm: ['Matin', 'Après-midi'] },
  es: { cancelText: 'Cancelar', confirmText: 'Confirmar', ampm: ['AM', 'PM'] },
  tr: { cancelText: 'İptal', confirmText: 'Onay', ampm: ['ÖÖ', 'ÖS'] },
  ro: { cancelText: 'Anulează', confirmText: 'Confirmă', ampm: ['AM', 'PM'] },
};

/** The picker's own texts. The app runs in English, so the English entry is always read. */
export class PickerLocalizations {
  /**
   * The key's type carries into the result: 'ampm' yields a pair of strings and 'cancelText' a
   * single string, with no cast needed.
   */
  getItem<K extends keyof Texts>(key: K): Texts[K] {
    return TABLE.en[key];
  }

  get cancelText(): string {
    return this.getItem('cancelText');
  }

  get confirmText(): string {
    return this.getItem('confirmText');
  }
}

const shared = new PickerLocalizations();

/** Texts that the tree above provides, else the shared default. */
export const PickerLocalizationsContext = createContext<PickerLocalizations>(shared);

export const usePickerLocalizations = (): PickerLocalizations =>
  useContext(PickerLocalizationsContext);
