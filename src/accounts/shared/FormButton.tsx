import type { ReactNode } from 'react';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';

/** The full-width button of the account forms, with its icon before the text. */
export function FormButton(props: {
  text: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <CustomizedButton
      text={props.text}
      radius={12}
      width="100%"
      height={55}
      backgroundColor={props.color}
      icon={props.icon}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}
