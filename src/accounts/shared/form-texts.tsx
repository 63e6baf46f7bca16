import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';

/** A field's label on the account forms. */
export const FieldLabel = ({ text }: { text: string }) => (
  <DefaultText text={text} sizeText={16} fontWeight={700} margin={{ bottom: 4 }} />
);

/** The red message under a field. */
export const FieldError = ({ text, testId }: { text: string; testId: string }) => (
  <DefaultText text={text} colorsText="red" sizeText={12} margin={{ top: 4 }} testId={testId} />
);

/** A fixed vertical gap of the account forms' column. */
export const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

/** An underlined text that acts as a link: the accent colour, or bold black. */
export function TextLink({
  text,
  onTap,
  testId,
  bold = false,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  bold?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        fontFamily: 'Poppins, sans-serif',
        fontSize: 14,
        fontWeight: bold ? 700 : 400,
        color: bold ? '#000000' : ColorsMM.primaryLight,
        background: 'none',
        border: 'none',
        padding: 0,
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
