/*
 * Renders a filled button from its props: size, colours, radius and border become inline styles,
 * and the label is drawn by `DefaultText` at size 16.
 */
import type { ReactNode } from 'react';
import { ColorsMM } from '../theme/colors';
import { DefaultText } from '../text/DefaultText';
import './components.css';

export interface CustomizedButtonProps {
  /** Missing: the button does nothing when tapped. */
  onTap?: (() => void) | null;
  text: string;
  radius: number;
  /**
   * Ends up in the CSS `background` shorthand, so a gradient works as well as a plain colour.
   */
  backgroundColor?: string;
  /** A CSS border, for example "1px solid #2BA8BA". */
  border?: string;
  /**
   * A number means pixels, a string is any CSS length such as "100%"; 60 when left out.
   */
  height?: number | string;
  width?: number | string;
  /**
   * Undefined or null drops the icon's span and the spacer after it; any other value, even false,
   * keeps both.
   */
  icon?: ReactNode;
  textColor?: string;
  testId?: string;
}

/** The filled button of every form and dialog. */
export function CustomizedButton({
  onTap,
  text,
  radius,
  backgroundColor = ColorsMM.primaryLight,
  border,
  height = 60,
  width = 250,
  icon,
  textColor = '#FFFFFF',
  testId,
}: CustomizedButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onTap?.()}
      className="mm-filled-button"
      style={{
        width,
        height,
        background: backgroundColor,
        borderRadius: radius,
        border: border ?? 'none',
      }}
    >
      {icon !== undefined && icon !== null && (
        <>
          <span className="mm-filled-button-icon" style={{ width: 25 }}>
            {icon}
          </span>
          <span style={{ width: 20 }} />
        </>
      )}
      <DefaultText text={text} sizeText={16} colorsText={textColor} />
    </button>
  );
}
