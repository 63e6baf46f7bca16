/*
 * Draws a one-line text input whose text and caret live in the caller's controller, and whose
 * focus state lives in the caller's focus node. An edit travels from the element through the
 * keyboard type's formatters and then the caller's, and the result is stored in the controller.
 * The controller's notification redraws the input, and a layout effect then puts the caret back
 * where the formatters left it. Only whether the text is obscured is kept in the component itself.
 */
import { IconButton } from '../components/kit/IconButton';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ColorsMM } from '../theme/colors';
import { Greys } from '../theme/material-greys';
import { useListenable, type FocusNode, type TextEditingController } from './controllers';
import { formattersFor, inputModeOf, type KeyboardType } from './field-rules';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './formatters';
import { EyeIcon } from './EyeIcon';
import './inputs.css';

export interface CustomizedEditTextProps {
  hint: string;
  controller: TextEditingController;
  /**
   * Holds one element at a time, so each field needs a node of its own.
   */
  focusNode: FocusNode;
  margin?: CSSProperties['margin'];
  /** The text starts hidden when true. */
  obscureText?: boolean;
  /**
   * Picks the on-screen keyboard and the formatters; with 'number' the controller therefore holds
   * formatted text such as "1.234", not bare digits.
   */
  keyboardType?: KeyboardType;
  /** Run after the keyboard type's own rules, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  /** The keyboard's action key. */
  textInputAction?: 'done' | 'search' | 'next' | 'go' | 'send';
  onSubmitted?: (text: string) => void;
  /**
   * Gets the formatted text, and only after an edit in the element that changed it; setting the
   * controller from code does not call it.
   */
  onChanged?: (text: string) => void;
  /** A password field starts hidden and shows the eye toggle. */
  isPassword?: boolean;
  backgroundColor?: string;
  /** When given (any value), the field draws no underline at all. */
  underline?: boolean;
  /**
   * Only `color` is used, for the placeholder.
   */
  hintStyle?: CSSProperties;
  /**
   * Also the underline's colour while the field has focus.
   */
  cursorColor?: string;
  testId?: string;
}

/**
 * The app's one-line text input. Its text size is fixed in CSS pixels, so the system's
 * text-size setting never enlarges it.
 */
export function CustomizedEditText(props: CustomizedEditTextProps) {
  return <DefaultTextField {...props} />;
}

/** Built only by `CustomizedEditText`. */
function DefaultTextField({
  hint,
  controller,
  focusNode,
  margin,
  obscureText,
  keyboardType = 'text',
  inputFormatters = [],
  textInputAction,
  onSubmitted,
  onChanged,
  isPassword = false,
  backgroundColor = '#FFFFFF',
  underline,
  hintStyle,
  cursorColor = ColorsMM.primaryDark,
  testId,
}: CustomizedEditTextProps) {
  // Set once: later changes of the settings never reset it, only the eye toggle does.
  const [obscured, setObscured] = useState(() => isPassword || (obscureText ?? false));
  // The controller keeps the same value object until something really changes, which gives the
  // subscription the stable snapshot it needs.
  const value = useListenable(controller, () => controller.value);
  const focused = useListenable(focusNode, () => focusNode.hasFocus);
  const input = useRef<HTMLInputElement>(null);

  // A layout effect, so the node has its element before ordinary effects run and a screen can call
  // `requestFocus` from one on mount.
  useLayoutEffect(() => {
    focusNode.attach(input.current);
  }, [focusNode]);

  // Keeps the element's caret where the formatters put it.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element) return;
    const { baseOffset, extentOffset } = value.selection;
    // Typing 4 after "123" under the rupiah rules gives "1.234" with the caret at 5, while the
    // element's own caret may be elsewhere.
    if (element.selectionStart !== baseOffset || element.selectionEnd !== extentOffset) {
      element.setSelectionRange(
        Math.min(baseOffset, extentOffset),
        Math.max(baseOffset, extentOffset),
      );
    }
  }, [value]);

  const onInput = (element: HTMLInputElement) => {
    const typed: TextEditingValue = {
      text: element.value,
      selection: {
        baseOffset: element.selectionStart ?? element.value.length,
        extentOffset: element.selectionEnd ?? element.value.length,
      },
    };
    // The caller's formatters see text that is already grouped or filtered, not the raw keystroke.
    const formatters = [...formattersFor(keyboardType), ...inputFormatters];
    const next = applyFormatters(formatters, controller.value, typed);
    // Compared before the store below, after which both sides would be equal.
    const changed = next.text !== controller.text;
    // Stored before `onChanged` runs, so a callback that reads the controller finds the new text.
    controller.setValue(next);
    // A refused key can leave the controller's value as it was, and then it notifies nobody:
    // "1.2a" goes back to "1.2". The element is corrected here without waiting for a redraw.
    if (element.value !== next.text) element.value = next.text;
    if (changed) onChanged?.(next.text);
  };

  // Without `underline`, an unfocused field has a grey line and a focused one a line in the cursor
  // colour, except that a focused field with an empty hint has none.
  const underlineColor =
    underline !== undefined
      ? undefined
      : focused
        ? hint === ''
          ? undefined
          : cursorColor
        : Greys.grey;

  return (
    <div
      className="mm-edit-text"
      data-testid={testId}
      data-underline={underlineColor ?? 'none'}
      style={{
        margin,
        background: backgroundColor,
        borderBottom: underlineColor ? `${focused ? 2 : 1}px solid ${underlineColor}` : 'none',
      }}
    >
      <input
        ref={input}
        className="mm-edit-text-input"
        data-testid={testId && `${testId}-input`}
        value={value.text}
        placeholder={hint}
        type={obscured ? 'password' : 'text'}
        inputMode={inputModeOf[keyboardType]}
        autoComplete={keyboardType === 'streetAddress' ? 'street-address' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={textInputAction}
        style={{ caretColor: cursorColor, ['--mm-hint' as string]: hintStyle?.color }}
        onChange={(event) => onInput(event.currentTarget)}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted?.(controller.text);
        }}
      />
      {isPassword && (
        <IconButton
          size={32}
          testId={testId && `${testId}-eye`}
          data-icon={obscured ? 'icon_eye' : 'icon_eye_in'}
          label={obscured ? 'Show password' : 'Hide password'}
          onClick={() => setObscured((hidden) => !hidden)}
        >
          <EyeIcon open={!obscured} />
        </IconButton>
      )}
    </div>
  );
}
