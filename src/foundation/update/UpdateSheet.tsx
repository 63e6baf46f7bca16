/*
 * Draws the update prompt and keeps a second one from opening over it. `goAppVersionButton` hands
 * the sheet to the router and remembers the handle in a module variable, which the next call
 * consults first. A tap passes that handle to the caller's `action`, which decides whether the
 * sheet closes.
 */
import { ColorsMM } from '../theme/colors';
import { DefaultText } from '../text/DefaultText';
import { VendoraRouter, type RouteHandle } from '../navigation';

interface UpdateSheetProps {
  image: string;
  color: string;
  onUpdate: () => void;
}

function UpdateSheet({ image, color, onUpdate }: UpdateSheetProps) {
  return (
    <div
      data-testid="update-sheet"
      style={{
        width: '100%',
        background: ColorsMM.pageColor,
        borderRadius: '16px 16px 0 0',
        padding: '24px 24px 32px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <img src={image} alt="" width={160} height={160} />
      <DefaultText text="Dear Customers!" fontWeight={700} sizeText={18} />
      <DefaultText text="Please download the latest Mamora" sizeText={14} textAlign="center" />
      <button
        type="button"
        data-testid="update-now"
        onClick={onUpdate}
        style={{
          marginTop: 16,
          border: 'none',
          borderRadius: 8,
          background: color,
          padding: '12px 32px',
          cursor: 'pointer',
        }}
      >
        <DefaultText text="Update now" fontWeight={700} sizeText={15} colorsText="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * Stays set after the sheet closes, so test `isOpen` on the handle, not its mere presence.
 */
let openSheet: RouteHandle<unknown> | undefined;

/**
 * Shows the update sheet. At most one shows at a time, however many version replies ask
 * for one; the button runs `action` (as a rule: close the sheet, open the store page).
 */
export function goAppVersionButton(
  image: string,
  color: string,
  action: (sheet: RouteHandle<unknown>) => void,
) {
  // A repeated call gets the handle already showing; its own image, color and action are dropped,
  // and the button keeps the first call's action.
  if (openSheet?.isOpen) return openSheet;
  // The arrow reads `sheet` only at the tap, when the constant is already assigned.
  const sheet: RouteHandle<unknown> = VendoraRouter.bottomSheet(
    <UpdateSheet image={image} color={color} onUpdate={() => action(sheet)} />,
    { name: 'update-sheet' },
  );
  openSheet = sheet;
  return sheet;
}
