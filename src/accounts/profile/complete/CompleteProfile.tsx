import type { CSSProperties } from 'react';
import { ColorsMM } from '../../../foundation/theme/colors';
import { FormButton } from '../../shared/FormButton';
import { accountSeams } from '../../shared/seams';
import { ArrowRightIcon, BackIcon, DoneBadgeIcon } from '../../shared/icons';
import { isChosen, ProfileFields, ProfilePhoto, useProfileFields } from '../fields';
import { apiupdateProfile } from './update-profile';

const HOME_DELAY_MS = 2000;
const font: CSSProperties = { fontFamily: 'Poppins, sans-serif', margin: 0 };

/** The profile a new e-mail account fills in before reaching the home host. */
export function CompleteProfile() {
  const fields = useProfileFields();
  const skip = () => accountSeams.openHome();

  const sendCompleteProfile = async () => {
    const nicknameEmpty = fields.nickname === '';
    const genderMissing = !isChosen(fields.gender);
    fields.setNicknameEmpty(nicknameEmpty);
    fields.setGenderMissing(genderMissing);
    if (nicknameEmpty || genderMissing) return;
    const sent = await apiupdateProfile(
      { nickname: fields.nickname, age: fields.age, gender: fields.gender, photo: fields.photo },
      'Please wait..',
    );
    if (!sent) return;
    accountSeams.showSuccess({
      image: <DoneBadgeIcon testId="profile-complete-image" />,
      title: 'Your profile is completed',
      titleSize: 18,
      onShown: () => setTimeout(() => accountSeams.openHome(), HOME_DELAY_MS),
    });
  };

  return (
    <main
      data-testid="complete-profile-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px' }}>
        <button
          type="button"
          aria-label="Back"
          data-testid="complete-profile-back"
          onClick={skip}
          style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <BackIcon />
        </button>
        <h2
          style={{
            ...font,
            flex: 1,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: ColorsMM.greydark,
            marginRight: 40,
          }}
        >
          Send
        </h2>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, paddingTop: 0 }}>
        <div style={{ height: 30 }} />
        <h1
          style={{
            ...font,
            fontSize: 30,
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'Complete\nYour Profile'}
        </h1>
        <div style={{ height: 20 }} />
        <p
          style={{
            ...font,
            color: 'grey',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: 13,
          }}
        >
          {'Don’t worry, only you can see this data.\nNo one else will be able to see it'}
        </p>
        <div style={{ height: 40 }} />
        <ProfilePhoto photo={fields.photo} onTap={() => void fields.choosePhoto()} />
        <div style={{ height: 30 }} />
        <ProfileFields fields={fields} showGenderMissing />
        <div style={{ height: 50 }} />
        <FormButton
          testId="complete-profile-finish"
          text="Finish"
          color={ColorsMM.primaryLight}
          icon={<ArrowRightIcon />}
          onTap={() => void sendCompleteProfile()}
        />
      </div>
    </main>
  );
}
