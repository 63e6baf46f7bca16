import { MaintanceScreen, readExtras, type PushData } from '../../accounts';
import { Api, VendoraMethod, type Json } from '../../foundation/api';
import { isOlderVersion } from '../../foundation/api/helper-api';
import { appValues } from '../../foundation/config/config';
import { Deeplink } from '../../foundation/links/deeplink';
import { VendoraRouter } from '../../foundation/navigation';
import { isSignedInId, Preferences } from '../../foundation/preferences/preferences';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { isJsonObject } from '../../foundation/records/reader';
import { screenTargets } from '../../foundation/screens';
import { ColorsMM } from '../../foundation/theme/colors';
import { goAppVersionButton } from '../../foundation/update/UpdateSheet';
import { launcherUpdateApps } from '../../foundation/update/launcher';
import logo from '../../assets/images/mamora-logo.svg';

// The checks the home host makes as it starts and as its pages change. Each is handed
// `isShown`, false once the host has been replaced, so a late reply does nothing.

/** Whether the bell has unread messages; a failure leaves it as it was. */
export function readUnreadBell(onUnread: (unread: boolean) => void): void {
  void Api.request('bellnotification/unreadindicator/', {
    isShowMessage: false,
    onSuccess: (success) => onUnread(success.data.data === '1'),
  });
}

/** Stores the member's profile anew; a failure keeps the stored one. */
export function refreshProfile(isShown: () => boolean, redraw: () => void): void {
  void Api.request('profilev2/', {
    sealed: true,
    onError: redraw,
    onSuccess: (success) => {
      if (!isShown()) return;
      const data = success.data.data;
      if (isJsonObject(data)) void PreferencesMamora.setProfile(JSON.stringify(data));
      redraw();
    },
  });
}

/** The version and maintenance check: the maintenance screen, or the update sheet. */
export function checkVersion(isShown: () => boolean): void {
  void Api.request('checkVersion/', {
    method: VendoraMethod.get,
    parameters: { device: 'android' },
    onSuccess: (success) => {
      if (isShown()) applyVersionReply(success.data);
    },
  });
}

function applyVersionReply(reply: Json): void {
  const maintenance = reply.settingMaintance;
  if (isJsonObject(maintenance) && String(maintenance.value) === 'on') {
    VendoraRouter.makeFirst(<MaintanceScreen />, { name: 'maintenance-screen' });
    return;
  }
  const data = reply.data;
  if (!isJsonObject(data)) return;
  if (!isOlderVersion(appValues.appVersion, String(data.appversion))) return;
  // The sheet itself never stacks: a report while one is open leaves that one.
  goAppVersionButton(logo, ColorsMM.primaryLight, (sheet) => {
    sheet.close();
    void launcherUpdateApps();
  });
}

export interface PushHost {
  isShown(): boolean;
  /** A bottom-bar tap. */
  pageChange(index: number): void;
}

/** Routes the stored launch push once, then clears it. */
export async function routeLaunchPush(stored: string, host: PushHost): Promise<void> {
  let push: unknown;
  try {
    push = JSON.parse(stored);
  } catch {
    return;
  }
  if (!isJsonObject(push)) return;
  const data = push as PushData;
  // Without readable extras the push stays stored and is read again at the next start.
  const extras = readExtras(data);
  if (!extras) return;
  if (data.type === 'transaction') {
    host.pageChange(3);
  } else if (data.type === 'voucher') {
    screenTargets.openRewards(2);
  } else if (data.type === 'post') {
    if (!isSignedInId(await Preferences.getId())) await Deeplink.removeDeeplink();
    else if (host.isShown()) {
      const postId = extras.postid;
      screenTargets.openPost(
        postId === undefined || postId === null ? undefined : String(postId),
        true,
      );
    }
  }
  await PreferencesMamora.setPushNotifData('');
}
