import { MMHelper } from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';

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
    <div
      data-testid={name}
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: '15px 15px 0 0',
        padding: '20px 0 calc(12px + env(safe-area-inset-bottom)) 20px',
        boxSizing: 'border-box',
      }}
    >
      {entries.map((entry) => (
        <button
          key={entry.testId}
          type="button"
          data-testid={entry.testId}
          onClick={() => entry.run(sheet)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 40,
            border: 'none',
            padding: 0,
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <DefaultText text={entry.text} sizeText={16} colorsText={entry.color} />
        </button>
      ))}
    </div>,
    { name },
  );
  return sheet;
}
