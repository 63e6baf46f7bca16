export { ProfileFields } from './ProfileFields';
export { ProfilePhoto } from './ProfilePhoto';
export { useProfileFields, type ProfileFieldsState } from './use-profile-fields';
export { AGES, GENDERS, NOT_CHOSEN, isChosen, pickerStartIndex } from './profile-choices';
export { openChoicePicker } from './open-choice-picker';
export { pickProfilePhoto, setProfilePhotoSources } from './pick-profile-photo';
