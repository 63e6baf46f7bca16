import { MMHelper } from '../../foundation/dialogs';
import { VendoraRouter, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { PostModel } from '../records/post-model';

/** What the entries of a post's menu do once the sheet (and any question) has closed. */
export interface PostMenuActions {
  edit(): void;
  delete(): void;
  hide(): void;
  report(): void;
}

interface Entry {
  text: string;
  color: string;
  testId: string;
  run(sheet: RouteHandle<unknown>): void;
}

/** Asks first; "Yes" closes the question and the sheet, then runs the step. */
const asking = (message: string, step: () => void) => (sheet: RouteHandle<unknown>) => {
  MMHelper.customDialogYesNO({
    message,
    onYes: (dialog) => {
      dialog.close();
      sheet.close();
      step();
    },
  });
};

const closing = (step: () => void) => (sheet: RouteHandle<unknown>) => {
  sheet.close();
  step();
};

/** The entries by `isowner`: "1" edits and deletes, "0" hides and reports, anything else all four. */
export function postMenuEntries(post: PostModel, actions: PostMenuActions): Entry[] {
  const entries: Entry[] = [];
  if (post.isowner !== '0') {
    entries.push(
      { text: 'Edit post', color: '#000000', testId: 'post-menu-edit', run: closing(actions.edit) },
      {
        text: 'Delete post',
        color: '#000000',
        testId: 'post-menu-delete',
        run: asking('Are you sure you want to delete this post?', actions.delete),
      },
    );
  }
  if (post.isowner !== '1') {
    entries.push(
      {
        text: 'Hide this post',
        color: '#000000',
        testId: 'post-menu-hide',
        run: closing(actions.hide),
      },
      {
        text: 'Report post',
        color: '#F44336',
        testId: 'post-menu-report',
        run: asking('Are you sure you want to report this post?', actions.report),
      },
    );
  }
  return entries;
}

/** The menu of one post, as a bottom sheet: edit, delete, hide and report as `isowner` allows. */
export function showBottomDialopg(post: PostModel, actions: PostMenuActions): RouteHandle<unknown> {
  const entries = postMenuEntries(post, actions);
  const sheet: RouteHandle<unknown> = VendoraRouter.bottomSheet(
    <div
      data-testid="post-menu"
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
    { name: 'post-menu' },
  );
  return sheet;
}
