import { DefaultText } from '../text/DefaultText';
import { VendoraRouter, type RouteHandle } from '../navigation';
import './update.css';

interface UpdateSheetProps {
  image: string;
  color: string;
  onUpdate: () => void;
}

function UpdateSheet({ image, color, onUpdate }: UpdateSheetProps) {
  return (
    <div data-testid="update-sheet" className="mm-update-sheet">
      <img src={image} alt="" width={160} height={160} />
      <DefaultText text="Dear Customers!" fontWeight={700} sizeText={18} />
      <DefaultText text="Please download the latest Mamora" sizeText={14} textAlign="center" />
      <button
        type="button"
        data-testid="update-now"
        onClick={onUpdate}
        className="mm-update-now"
        style={{ background: color }}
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
