/*
 * Draws the shared inputs of the profile forms without holding any state itself. Values and error
 * flags come in through the fields object, and edits go back through its setters and pickers, so
 * the screen that owns the object sends exactly what is shown here. Age and gender reading "none"
 * in any letter case are passed on as undefined, which leaves the row to its placeholder.
 */
import { FieldError, FieldLabel } from '../../shared/form-texts';
import { DropDownRow } from '../../../foundation/components/DropDownRow';
import { NicknameField } from './NicknameField';
import { isChosen } from './profile-choices';
import type { ProfileFieldsState } from './use-profile-fields';
import './fields.css';

/**
 * Nickname, age and gender of a profile form. `showGenderMissing` adds the form's
 * "Please Select Gender"; `onNicknameChange` and `onTurn` run after the fields' own steps.
 */
export function ProfileFields({
  fields,
  showGenderMissing = false,
  onNicknameChange,
  onTurn,
}: {
  fields: ProfileFieldsState;
  /**
   * When false, genderMissing may still be set in the state, but no message appears.
   */
  showGenderMissing?: boolean;
  onNicknameChange?: (text: string) => void;
  /**
   * Passed to both pickers and run on each turn of the wheel, so it can fire even when the sheet
   * is then left without choosing anything.
   */
  onTurn?: () => void;
}) {
  return (
    <>
      <FieldLabel text="Nickname" />
      <NicknameField
        value={fields.nickname}
        onChange={(text) => {
          // Goes first because it also clears the empty-nickname error; the optional callback then
          // gets the same text.
          fields.setNickname(text);
          onNicknameChange?.(text);
        }}
      />
      {fields.nicknameEmpty && (
        <FieldError text="Please fill up nickname" testId="nickname-empty" />
      )}
      <div className="profile-field-gap" />
      <FieldLabel text="Age (Optional)" />
      <DropDownRow
        chosen={isChosen(fields.age) ? fields.age : undefined}
        placeholder="Select age.."
        testId="age-row"
        onTap={() => void fields.chooseAge(onTurn)}
      />
      <div className="profile-field-gap" />
      <FieldLabel text="Gender" />
      <DropDownRow
        chosen={isChosen(fields.gender) ? fields.gender : undefined}
        placeholder="Select a gender"
        testId="gender-row"
        onTap={() => void fields.chooseGender(onTurn)}
      />
      {showGenderMissing && fields.genderMissing && (
        <FieldError text="Please Select Gender" testId="gender-missing" />
      )}
    </>
  );
}
