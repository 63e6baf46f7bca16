import { MMHelper } from '../../foundation/dialogs';
import { Spinner } from '../../foundation/navigation';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { DefaultText } from '../../foundation/text/DefaultText';
import { mediaAccent } from './accent';
import './shared.css';

/** "Next" on the accent colour; while busy a small spinner over a blank label. */
export function NextButton({
  busy,
  onTap,
  testId = 'media-next',
  wide = false,
}: {
  busy: boolean;
  onTap: () => void;
  testId?: string;
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-busy={busy}
      onClick={onTap}
      className={wide ? 'mm-media-next mm-media-next--wide' : 'mm-media-next'}
      style={{ background: mediaAccent() }}
    >
      <DefaultText
        text={busy ? '       ' : 'Next'}
        colorsText="#fff"
        sizeText={wide ? 16 : 14}
        fontWeight={600}
        textAlign="center"
      />
      {busy && (
        <span className="mm-media-next-spinner">
          <Spinner color="#fff" size={16} stroke={2} />
        </span>
      )}
    </button>
  );
}

/** The app bar of the media screens: the back arrow, a centred title, an optional "Next". */
export function MediaAppBar({
  title,
  onBack,
  dark = false,
  next,
}: {
  title: string;
  onBack: () => void;
  dark?: boolean;
  next?: { busy: boolean; onTap: () => void };
}) {
  return (
    <AppBar
      title={title}
      onBack={onBack}
      shadow="none"
      background={dark ? '#000' : '#fff'}
      titleColor={dark ? '#fff' : '#333'}
      // The back arrow is drawn black; on the dark bar it is turned white.
      leading={
        dark ? (
          <span className="mm-media-back-light">{MMHelper.appbarBackButton(onBack)}</span>
        ) : undefined
      }
      trailing={next && <NextButton busy={next.busy} onTap={next.onTap} />}
    />
  );
}
