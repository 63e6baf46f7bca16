import { DefaultText } from '../../foundation/text/DefaultText';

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
