import type { ButtonHTMLAttributes } from 'react';
import './kit.css';

type IconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  /** The square the button takes, in pixels; without it the button fits its picture. */
  size?: number;
  /** What the button does, for screen readers: the picture alone says nothing. */
  label?: string;
  testId?: string;
};

/** A bare tappable picture: no frame, no fill, its mark centred in its square. */
export function IconButton({
  size,
  label,
  testId,
  className,
  style,
  children,
  ...rest
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `mm-icon-button ${className}` : 'mm-icon-button'}
      aria-label={label}
      data-testid={testId}
      style={size === undefined ? style : { width: size, height: size, ...style }}
      {...rest}
    >
      {children}
    </button>
  );
}
