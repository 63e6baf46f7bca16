/*
 * Shows a form that ends at the home host whether it is sent or skipped. Its values and error
 * flags live in useProfileFields, and the photo and field components draw from that one object.
 * Finish runs sendCompleteProfile, which checks the form, hands it to apiupdateProfile and, once
 * the answer is stored, shows a success dialog before going home. The loading dialog and the
 * failure toasts belong to apiupdateProfile, so this screen only looks at its boolean.
 */
import { useBackHandler } from '../../../foundation/navigation';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { ColorsMM } from '../../../foundation/theme/colors';
import { Greys } from '../../../foundation/theme/material-greys';
import { AppBar } from '../../../foundation/components/kit/AppBar';
import { PAGE_BAR } from '../../shared/page-bar';
import { WideButton } from '../../../foundation/components/kit/WideButton';
import { accountSeams } from '../../shared/seams';
import { DoneBadgeIcon } from '../../../foundation/dialogs/icons';
import { ArrowRightIcon } from '../../shared/icons';
import { isChosen, ProfileFields, ProfilePhoto, useProfileFields } from '../fields';
import { apiupdateProfile } from './update-profile';
import './complete-profile.css';

/**
 * Counted from the moment the success dialog reports itself shown, not from the server's reply.
 */
const HOME_DELAY_MS = 2000;

/** The profile a new e-mail account fills in before reaching the home host. */
export function CompleteProfile() {
  const fields = useProfileFields();
  // Nothing is sent or stored on this path; whatever was typed or picked is dropped.
  const skip = () => accountSeams.openHome();
  // The system back key skips the profile too, instead of leaving the app.
  useBackHandler(() => {
    skip();
    return true;
  });

  const sendCompleteProfile = async () => {
    // Compared untrimmed, so a nickname of only spaces passes this check.
    const nicknameEmpty = fields.nickname === '';
    const genderMissing = !isChosen(fields.gender);
    // Both flags are set before the early return so that both messages can show after one tap: an
    // empty nickname with gender "None" marks the two together. Passing false also clears a
    // message left from an earlier tap. Age is optional and is not checked.
    fields.setNicknameEmpty(nicknameEmpty);
    fields.setGenderMissing(genderMissing);
    if (nicknameEmpty || genderMissing) return;
    const sent = await apiupdateProfile(
      { nickname: fields.nickname, age: fields.age, gender: fields.gender, photo: fields.photo },
      'Please wait..',
    );
    // The user has already seen a toast by now, and the fields keep their values, so Finish can be
    // tapped again.
    if (!sent) return;
    accountSeams.showSuccess({
      image: <DoneBadgeIcon testId="profile-complete-image" />,
      title: 'Your profile is completed',
      titleSize: 18,
      onShown: () => setTimeout(() => accountSeams.openHome(), HOME_DELAY_MS),
    });
  };

  return (
    <div data-testid="complete-profile-screen" className="complete-profile">
      <AppBar
        {...PAGE_BAR}
        title="Send"
        onBack={skip}
        titleSize={18}
        titleColor={ColorsMM.greydark}
      />
      <div className="complete-profile-body">
        <div className="complete-profile-gap-30" />
        <h1 className="complete-profile-title">
          <DefaultText
            text={'Complete\nYour Profile'}
            sizeText={30}
            fontWeight={700}
            textAlign="center"
            alignment="center"
          />
        </h1>
        <div className="complete-profile-gap-20" />
        <DefaultText
          text={'Don’t worry, only you can see this data.\nNo one else will be able to see it'}
          colorsText={Greys.grey}
          sizeText={13}
          textAlign="center"
          alignment="center"
        />
        <div className="complete-profile-gap-40" />
        <ProfilePhoto photo={fields.photo} onTap={() => void fields.choosePhoto()} />
        <div className="complete-profile-gap-30" />
        <ProfileFields fields={fields} showGenderMissing />
        <div className="complete-profile-gap-50" />
        <WideButton
          height={55}
          testId="complete-profile-finish"
          text="Finish"
          color={ColorsMM.primaryLight}
          icon={<ArrowRightIcon />}
          onTap={() => void sendCompleteProfile()}
        />
      </div>
    </div>
  );
}
