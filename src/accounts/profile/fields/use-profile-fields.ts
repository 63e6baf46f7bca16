import { useCallback, useState } from 'react';
import type { LocalFile } from '../../../foundation/api';
import { openChoicePicker } from './open-choice-picker';
import { pickProfilePhoto } from './pick-profile-photo';
import { AGES, GENDERS, NOT_CHOSEN } from './profile-choices';

/** The nickname, age, gender and photo of a profile form, with their two error flags. */
export function useProfileFields() {
  const [nickname, setNicknameText] = useState('');
  const [age, setAge] = useState(NOT_CHOSEN);
  const [gender, setGender] = useState(NOT_CHOSEN);
  const [photo, setPhoto] = useState<LocalFile>();
  const [nicknameEmpty, setNicknameEmpty] = useState(false);
  const [genderMissing, setGenderMissing] = useState(false);

  /** Every change of the nickname clears its error. */
  const setNickname = useCallback((text: string) => {
    setNicknameText(text);
    setNicknameEmpty(false);
  }, []);

  /** Fills the form from a stored profile, its texts shown as they are. */
  const fill = useCallback((profile: { name: string; age: string; gender: string }) => {
    setNicknameText(profile.name);
    setAge(profile.age);
    setGender(profile.gender);
  }, []);

  const chooseAge = useCallback(
    async (onTurn?: () => void) => {
      const chosen = await openChoicePicker({
        title: 'Select Age',
        items: AGES,
        current: age,
        onTurn,
      });
      if (chosen !== undefined) setAge(chosen);
    },
    [age],
  );

  const chooseGender = useCallback(
    async (onTurn?: () => void) => {
      const chosen = await openChoicePicker({
        title: 'Select Gender',
        items: GENDERS,
        current: gender,
        onTurn: () => {
          setGenderMissing(false);
          onTurn?.();
        },
      });
      if (chosen === undefined) return;
      setGender(chosen);
      setGenderMissing(false);
    },
    [gender],
  );

  const choosePhoto = useCallback(async () => {
    const picked = await pickProfilePhoto();
    if (picked) setPhoto(picked);
  }, []);

  return {
    nickname,
    setNickname,
    age,
    gender,
    photo,
    /** Forgets the picked photo (after it was sent). */
    clearPhoto: () => setPhoto(undefined),
    nicknameEmpty,
    setNicknameEmpty,
    genderMissing,
    setGenderMissing,
    fill,
    chooseAge,
    chooseGender,
    choosePhoto,
  };
}

export type ProfileFieldsState = ReturnType<typeof useProfileFields>;
