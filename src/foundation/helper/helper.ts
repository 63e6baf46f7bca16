import type { CSSProperties } from 'react';
import { pushAnalytics } from '../../platform/push-analytics';
import { getId2 } from '../api/device-id';
import { checksodium, encryparamater } from '../api/sealing';
import { modalVendora, modalVendoraKebalik } from '../dialogs/alerts';
import { loadingView, LoginMust } from '../dialogs/helper-views';
import type { UiContext } from '../dialogs/toast-layer';
import { isSignedInId, Preferences } from '../preferences/preferences';
import { iconThDefault } from '../theme/colors';
import { checkTrueURL, launcherUrl } from '../webview/url-rules';

/** "null" as a whole word only, so "annulled" keeps its letters. */
const NULL_WORD = /(?<![\p{L}\p{N}_])null(?![\p{L}\p{N}_])/gu;
const FIVE_DIGIT_ESCAPE = /\\u([0-9a-fA-F]{5})/g;

/** Replaces the server's entity escapes and drops the word "null". */
export function checkAnd(text: string): string {
  return text
    .split('&#38;')
    .join('&')
    .split('&#39;')
    .join("'")
    .split('<br />')
    .join('\n')
    .replace(NULL_WORD, '');
}

/** Turns server escapes into characters; the result is always shown as text. */
export function decode(text: string): string {
  return checkAnd(
    text.replace(FIVE_DIGIT_ESCAPE, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16))),
  );
}

/** Utility object, created per use; its operations are static. */
export class Helper {
  checksodium = checksodium;
  encryparamater = encryparamater;
  getId2 = getId2;

  static decode = decode;
  static checkAnd = checkAnd;
  static modalVendora = modalVendora;
  static modalVendoraKebalik = modalVendoraKebalik;
  static loadingView = loadingView;
  static LoginMust = LoginMust;
  static iconThDefault: CSSProperties = iconThDefault;
  static launcherUrl = launcherUrl;
  static checkTrueURL = checkTrueURL;

  /** The shared analytics service. */
  static get analytics() {
    return pushAnalytics();
  }

  /** True for a signed-in user; a guest gets the sign-in sheet and false. */
  static async checkLogin(context?: UiContext): Promise<boolean> {
    if (isSignedInId(await Preferences.getId())) return true;
    LoginMust(context);
    return false;
  }

  /** A screen view, then the event with the app's fixed parameters; nothing for no event. */
  static pushSetAnalytic(eventName: string, screenName: string): void {
    if (eventName === '') return;
    const analytics = pushAnalytics();
    void analytics
      .logScreenView(screenName)
      .then(() => analytics.logEvent(eventName, { action: 'action', mobile_type: 'android' }))
      .catch(() => undefined);
  }
}
