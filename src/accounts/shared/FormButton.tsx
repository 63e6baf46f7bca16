import type { ReactNode } from 'react';

/** The full-width button of the account forms, with its icon before the text. */
export function FormButton(props: {
  text: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        fontFamily: 'Poppins, sans-serif',
        width: '100%',
        height: 55,
        borderRadius: 12,
        border: 'none',
        background: props.color,
        color: '#fff',
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        cursor: 'pointer',
      }}
    >
      {props.icon}
      {props.text}
    </button>
  );
}
