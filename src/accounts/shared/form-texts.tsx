import { DefaultText } from '../../foundation/text/DefaultText';
import './form.css';

/** A field's label on the account forms. */
export const FieldLabel = ({ text }: { text: string }) => (
  <DefaultText text={text} sizeText={16} fontWeight={700} margin={{ bottom: 4 }} />
);

/** The red message under a field. */
export const FieldError = ({ text, testId }: { text: string; testId: string }) => (
  <DefaultText text={text} colorsText="red" sizeText={12} margin={{ top: 4 }} testId={testId} />
);

/** A fixed vertical gap of the account forms' column. */
export const Gap = ({ h }: { h: number }) => <div className="form-gap" style={{ height: h }} />;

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
      className={bold ? 'form-link form-link-bold' : 'form-link'}
    >
      {text}
    </button>
  );
}
