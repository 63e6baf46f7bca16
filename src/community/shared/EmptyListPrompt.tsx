import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { DefaultText } from '../../foundation/text/DefaultText';
import { EmptyFeedPicture } from '../icons';
import './shared.css';

/**
 * A list with nothing to show: the empty-list picture, what happened, a hint and one action.
 * `fill` says how it takes its place: the rest of a column, or the whole scroll area.
 */
export function EmptyListPrompt(props: {
  testId: string;
  title: string;
  hint: string;
  action: { text: string; onTap: () => void; testId: string };
  fill: 'column' | 'page';
}) {
  const { testId, title, hint, action, fill } = props;
  return (
    <div data-testid={testId} className={`mm-empty-prompt mm-empty-prompt-${fill}`}>
      <EmptyFeedPicture size={150} />
      <DefaultText text={title} sizeText={16} textAlign="center" />
      <DefaultText text={hint} sizeText={14} colorsText="#9E9E9E" textAlign="center" />
      <span className="mm-empty-prompt-gap" />
      <CustomizedButton
        text={action.text}
        onTap={action.onTap}
        radius={12}
        width={120}
        height={45}
        backgroundColor="transparent"
        textColor="#000000"
        border="1px solid #000000"
        testId={action.testId}
      />
    </div>
  );
}
