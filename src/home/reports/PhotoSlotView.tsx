/*
 * Draws one photo place from the slot it is given and reports taps to the parent, keeping no state
 * itself. Without a slot it is an add button. With one, the slot's file and waitingFor fields
 * decide separately whether the photo, the spinner and the remove mark appear, so an old photo can
 * stay visible while its replacement is compressed.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { DottedBorder } from '../../foundation/components/DottedBorder';
import { Spinner } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import type { PhotoSlot } from './photo-slots';
import type { ReportPhoto } from './report-form';
import './reports.css';

function AddImageIcon() {
  return (
    <Icon size="30" box={30}>
      <rect
        x="3"
        y="5"
        width="24"
        height="20"
        rx="3"
        fill="none"
        stroke={ColorsMM.greyLight}
        strokeWidth="2"
      />
      <circle cx="11" cy="12" r="2.5" fill={ColorsMM.greyLight} />
      <path d="M5 23l7-7 5 5 3-3 5 5" fill="none" stroke={ColorsMM.greyLight} strokeWidth="2" />
    </Icon>
  );
}

/** The photo, and the dashed frame of an empty place, inside the place. */
const PHOTO = 100;
/**
 * Taken off both sides of the frame: 100 - 2 * 2 leaves a mark of 96 by 96.
 */
const DASHED_INSET = 2;

// Shrinks below 130 so the three places fit a narrow phone side by side; what it shows
// stays 100 wide, so neighbouring places keep a gap.
const frame = {
  width: 130,
  height: 110,
  boxSizing: 'border-box',
  flex: '0 1 auto',
  minWidth: 0,
} as const;

/** One of the three photo places: empty, waiting for its compression, or a photo. */
export function PhotoSlotView({
  slot,
  index,
  onPick,
  onRemove,
}: {
  /**
   * Undefined when the row has no slot at this index; with one slot taken, places 1 and 2 are
   * empty.
   */
  slot: PhotoSlot<ReportPhoto> | undefined;
  index: number;
  /**
   * An empty place calls this without an index, which asks for new photos; a filled place passes
   * its own index to ask for a replacement.
   */
  onPick: (index?: number) => void;
  onRemove: (index: number) => void;
}) {
  if (!slot) {
    return (
      <button
        type="button"
        data-testid={`photo-slot-empty-${index}`}
        aria-label="Add photo"
        onClick={() => onPick()}
        className="photo-slot-empty"
        style={frame}
      >
        <DottedBorder color={ColorsMM.greyLight}>
          <span
            className="photo-slot-empty-mark"
            style={{ width: PHOTO - 2 * DASHED_INSET, height: PHOTO - 2 * DASHED_INSET }}
          >
            <AddImageIcon />
          </span>
        </DottedBorder>
      </button>
    );
  }
  // A new slot is busy without a file: spinner, replace button disabled, no remove mark. A slot
  // being replaced is busy with a file, so both of its buttons keep working.
  const busy = slot.waitingFor !== undefined;
  return (
    <div data-testid={`photo-slot-${index}`} data-busy={busy || undefined} className="photo-slot">
      <button
        type="button"
        aria-label="Replace photo"
        disabled={slot.file === undefined}
        onClick={() => onPick(index)}
        className="photo-slot-replace"
      >
        {slot.file && <img src={slot.file.url} alt="" className="photo-slot-image" />}
      </button>
      {busy && (
        <span className="photo-slot-busy">
          <Spinner color={ColorsMM.primaryDark} size={28} />
        </span>
      )}
      {slot.file && (
        <button
          type="button"
          aria-label="Remove photo"
          data-testid={`photo-remove-${index}`}
          onClick={() => onRemove(index)}
          className="photo-slot-remove"
        >
          ×
        </button>
      )}
    </div>
  );
}
