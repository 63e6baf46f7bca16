import { MMHelper } from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import './shared.css';

/** One entry of a post's or a comment's menu. */
export interface MenuEntry {
  text: string;
  color: string;
  testId: string;
  run(sheet: RouteHandle<unknown>): void;
}

/** Asks first; "Yes" closes the question and the sheet, then runs the step. */
export const askingFirst =
  (message: string, step: () => void) =>
  (sheet: RouteHandle<unknown>): void => {
    MMHelper.customDialogYesNO({
      message,
      onYes: (dialog) => {
        dialog.close();
        sheet.close();
        step();
      },
    });
  };

/** Closes the sheet, then runs the step. */
export const closingFirst =
  (step: () => void) =>
  (sheet: RouteHandle<unknown>): void => {
    sheet.close();
    step();
  };

/** A menu as a bottom sheet, white with rounded top corners; `name` is its route and test id. */
export function showMenuSheet(entries: MenuEntry[], name: string): RouteHandle<unknown> {
  const sheet: RouteHandle<unknown> = VendoraRouter.bottomSheet(
    <div data-testid={name} className="mm-menu-sheet">
      {entries.map((entry) => (
        <button
          key={entry.testId}
          type="button"
          data-testid={entry.testId}
          onClick={() => entry.run(sheet)}
          className="mm-menu-sheet-entry"
        >
          <DefaultText text={entry.text} sizeText={16} colorsText={entry.color} />
        </button>
      ))}
    </div>,
    { name },
  );
  return sheet;
}
