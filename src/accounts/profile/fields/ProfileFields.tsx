import type { ReactNode } from 'react';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { ChoiceRow } from './ChoiceRow';
import { NicknameField } from './NicknameField';
import type { ProfileFieldsState } from './use-profile-fields';

const label = {
  fontFamily: 'Poppins, sans-serif',
  fontSize: 16,
  fontWeight: 700,
  margin: '0 0 4px',
  color: '#000',
} as const;

export const FieldError = ({ text, testId }: { text: string; testId: string }) => (
  <DefaultText text={text} colorsText="red" sizeText={12} margin={{ top: 4 }} testId={testId} />
);

export const FieldLabel = ({ children }: { children: ReactNode }) => (
  <p style={label}>{children}</p>
);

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
  showGenderMissing?: boolean;
  onNicknameChange?: (text: string) => void;
  onTurn?: () => void;
}) {
  return (
    <>
      <FieldLabel>Nickname</FieldLabel>
      <NicknameField
        value={fields.nickname}
        onChange={(text) => {
          fields.setNickname(text);
          onNicknameChange?.(text);
        }}
      />
      {fields.nicknameEmpty && (
        <FieldError text="Please fill up nickname" testId="nickname-empty" />
      )}
      <div style={{ height: 10 }} />
      <FieldLabel>Age (Optional)</FieldLabel>
      <ChoiceRow
        value={fields.age}
        placeholder="Select age.."
        testId="age-row"
        onTap={() => void fields.chooseAge(onTurn)}
      />
      <div style={{ height: 10 }} />
      <FieldLabel>Gender</FieldLabel>
      <ChoiceRow
        value={fields.gender}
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
