/*
 * Loads the stored profile into an editable form and sends the changes back. On mount, getdata
 * feeds both the local profile state, used for the email and the stored photo, and the shared
 * field state through fill. UPDATE runs update, which needs a nickname, lets one request run at a
 * time and closes the route only when the answer was stored. Any other outcome leaves the screen
 * open with a toast.
 */
import { useEffect, useState } from 'react';
import { CustomizedButton } from '../../../foundation/components/CustomizedButton';
import { CustomDialog } from '../../../foundation/dialogs';
import { DefaultImageView } from '../../../foundation/images';
import { useRoute } from '../../../foundation/navigation';
import { PreferencesMamora } from '../../../foundation/preferences/preferences-mamora';
import type { ProfileModel } from '../../../foundation/records/profile-model';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { ColorsMM } from '../../../foundation/theme/colors';
import { AppBar } from '../../../foundation/components/kit/AppBar';
import { PAGE_BAR } from '../../shared/page-bar';
import { BROKEN_LOGIN_MESSAGE } from '../../signin/login-state';
import { FieldLabel } from '../../shared/form-texts';
import { ProfileFields, ProfilePhoto, useProfileFields } from '../fields';
import { apiupdateProfile } from './edit-profile-request';
import './edit-profile.css';

/**
 * The match on "none" is exact, unlike isChosen, which ignores letter case: "None" would count as
 * a photo here.
 */
const hasPhoto = (image: string | undefined) =>
  image !== undefined && image !== 'none' && image !== '';

/** Reads the stored profile once; an unreadable one leaves the form empty. */
async function getdata(): Promise<ProfileModel | undefined> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch and
    // reach the caller.
    return await PreferencesMamora.getProfile();
  } catch {
    return undefined;
  }
}

/** The signed-in user's nickname, age, gender and photo, sent as "editProfile/". */
export function EditProfileScreen() {
  const route = useRoute();
  const fields = useProfileFields();
  // Taken out on its own because fill keeps its identity between renders while the fields object
  // is new each time. With fields as the dependency, the effect below would run after every render
  // and overwrite what the user is typing with the stored texts.
  const { fill } = fields;
  const [profile, setProfile] = useState<ProfileModel>();
  const [busy, setBusy] = useState(false);
  // Only the nickname decides this. It greys the button but does not disable it, so that a tap can
  // still bring up the error.
  const valid = fields.nickname !== '';

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late fills nothing. In strict mode's double
    // mount only the second read is applied.
    let live = true;
    void getdata().then((stored) => {
      if (!live || !stored) return;
      setProfile(stored);
      fill(stored);
    });
    return () => {
      live = false;
    };
  }, [fill]);

  const update = async () => {
    // Gender is not required here, unlike in the complete-profile form: "None" is sent as it
    // stands.
    if (!valid) {
      fields.setNicknameEmpty(true);
      return;
    }
    // Drops further taps while a request is pending, so the same form is not sent twice.
    if (busy) return;
    setBusy(true);
    const loading = CustomDialog.showLoadingDialog(route, { textInd: 'Please wait..' });
    const outcome = await apiupdateProfile({
      nama: fields.nickname,
      umur: fields.age,
      gender: fields.gender,
      image: fields.photo,
    });
    // Undone before the outcome is looked at, so stored, error and unusable all leave the dialog
    // closed and the button working.
    setBusy(false);
    loading.close();
    if (outcome.kind === 'stored') {
      fields.clearPhoto();
      route.close();
    } else {
      // The form keeps every input and the picked photo, so UPDATE can simply be tapped again.
      CustomDialog.showToast(
        outcome.kind === 'error' ? outcome.error.errMessage : BROKEN_LOGIN_MESSAGE,
        route,
      );
    }
  };

  // Before the profile is read, the stored photo counts as present, as the form shows it.
  const storedImage = profile ? profile.image : undefined;
  // A picked photo always wins. Without one, an unread profile gives true with an undefined url, a
  // profile whose image is "none" or empty gives false and so the placeholder, and any other image
  // is shown.
  const showStored = !fields.photo && (!profile || hasPhoto(storedImage));
  return (
    <div data-testid="edit-profile" className="edit-profile">
      <AppBar {...PAGE_BAR} title="" onBack={() => route.close()} />
      <div className="edit-profile-body">
        <DefaultText
          text="Profile"
          sizeText={30}
          fontWeight={700}
          textAlign="center"
          alignment="center"
        />
        <DefaultText
          text={'Don’t worry, only you can see this data.\nNo one else will be able to see it'}
          sizeText={12}
          colorsText="#9E9E9E"
          textAlign="center"
          alignment="center"
        />
        <div className="edit-profile-gap-20" />
        <div className="edit-profile-photo">
          <ProfilePhoto
            photo={fields.photo}
            stored={
              showStored ? (
                <DefaultImageView
                  url={storedImage}
                  width={100}
                  height={100}
                  circle={50}
                  testId="profile-photo-stored"
                />
              ) : undefined
            }
            onTap={() => void fields.choosePhoto()}
          />
        </div>
        <div className="edit-profile-gap-20" />
        <FieldLabel text="Email" />
        <input
          data-testid="email-input"
          type="email"
          disabled
          readOnly
          tabIndex={-1}
          value={profile?.email ?? ''}
          className="edit-profile-email"
        />
        <div className="edit-profile-gap-10" />
        <ProfileFields fields={fields} />
      </div>
      <div className="edit-profile-footer">
        <CustomizedButton
          testId="update-profile"
          text="UPDATE"
          radius={12}
          width="100%"
          height={50}
          backgroundColor={valid ? ColorsMM.primaryLight : ColorsMM.disableButton}
          onTap={() => void update()}
        />
      </div>
    </div>
  );
}
