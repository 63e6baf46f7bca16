import type { ReactNode } from 'react';
import { CustomizedEditText } from '../inputs/CustomizedEditText';
import type { FocusNode, TextEditingController } from '../inputs/controllers';
import { ColorsMM } from '../theme/colors';
import './components.css';

export interface TextInputWithLabelOptions {
  /** Any border: when given, the box gets a red border of 1. */
  border?: unknown;
  /** A red note under the box. */
  bottomText?: string;
  isPassword?: boolean;
  /** The text of a tag at the right end of the label row. */
  leftText?: string;
  leftextFunction?: () => void;
  /** Enter in the field: the form's main button, when this is its last field. */
  onSubmitted?: () => void;
  testId?: string;
}

/** The labelled input box of the wallet's password forms. */
export function TextInputWithLabel({
  focusNode,
  controller,
  hint,
  onChanged,
  label,
  border,
  bottomText,
  isPassword,
  leftText,
  leftextFunction,
  onSubmitted,
  testId,
}: {
  focusNode: FocusNode;
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
  label: string;
} & TextInputWithLabelOptions) {
  return (
    <div data-testid={testId}>
      <div className="mm-label-input-row">
        <span className="mm-label-input-label">{label}</span>
        {leftText !== undefined && (
          <button type="button" className="mm-label-input-tag" onClick={leftextFunction}>
            {leftText}
          </button>
        )}
      </div>
      <div
        className="mm-label-input-box"
        data-testid={testId && `${testId}-box`}
        style={{
          height: isPassword !== undefined ? 68 : 60,
          border: border !== undefined ? '1px solid red' : undefined,
        }}
      >
        <CustomizedEditText
          hint={hint}
          controller={controller}
          focusNode={focusNode}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          keyboardType="text"
          textInputAction="done"
          obscureText={isPassword === true}
          underline={false}
          backgroundColor="transparent"
          hintStyle={{ color: ColorsMM.textLightGrey }}
          cursorColor={ColorsMM.primaryDark}
          testId={testId && `${testId}-field`}
        />
      </div>
      {bottomText !== undefined && <p className="mm-label-input-note">{bottomText}</p>}
    </div>
  );
}

/** `MMHelper.textInputWithLabel`: the labelled input as one element. */
export function textInputWithLabel(
  focusNode: FocusNode,
  controller: TextEditingController,
  hint: string,
  onChanged: (text: string) => void,
  label: string,
  options: TextInputWithLabelOptions = {},
): ReactNode {
  // The options are spread as props, so a new field in TextInputWithLabelOptions reaches the
  // component without a change here.
  return (
    <TextInputWithLabel
      focusNode={focusNode}
      controller={controller}
      hint={hint}
      onChanged={onChanged}
      label={label}
      {...options}
    />
  );
}
