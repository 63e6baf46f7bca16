import { useEffect } from 'react';
import {
  CustomizedEditText,
  useFocusNode,
  useTextEditingController,
} from '../../../foundation/inputs';

/** The nickname's one-line field: text keyboard, done action. */
export function NicknameField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const controller = useTextEditingController(value);
  const focus = useFocusNode();

  // A form filled from the stored profile hands its text in from outside.
  useEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);

  return (
    <CustomizedEditText
      testId="nickname"
      hint="Enter a nickname.."
      controller={controller}
      focusNode={focus}
      keyboardType="text"
      textInputAction="done"
      onChanged={onChange}
      onSubmitted={() => focus.unfocus()}
    />
  );
}
