import { useEffect, type ReactNode } from 'react';
import type { RouteHandle } from '../navigation/navigator';
import { Spinner } from '../navigation/Spinner';
import { VendoraRouter } from '../navigation/vendora-router';
import { ColorsMM } from '../theme/colors';
import { DefaultText } from '../text/DefaultText';
import { Screens } from '../screens/screen-registry';
import { DIALOG_BARRIER, DialogBox, OutlinedDialogButton } from './DialogBox';
import { CircleWarningIcon } from './icons';
import { toastLayer, type UiContext } from './toast-layer';

export type DialogAction = (dialog: RouteHandle<unknown>) => void;

export const CUSTOM_DIALOG_MS = 1500;

const title = (text: string, size = 24) => (
  <DefaultText
    text={text}
    sizeText={size}
    fontWeight={700}
    colorsText={ColorsMM.greydark}
    textAlign="center"
  />
);
const message = (text: string | undefined) => (
  <DefaultText
    text={text ?? 'Content'}
    sizeText={16}
    colorsText={ColorsMM.greyLight}
    textAlign="center"
  />
);
const progress = () => (
  <Spinner color={ColorsMM.primaryDark} track={ColorsMM.checkBoxColor} stroke={6} size={40} />
);

/** Opens a dialog that a tap outside does not close; the content gets its own handle. */
function openDialog(
  name: string,
  build: (self: () => RouteHandle<unknown>) => ReactNode,
  barrierDismissible = false,
): RouteHandle<unknown> {
  const handle: RouteHandle<unknown> = VendoraRouter.open(
    build(() => handle),
    { kind: 'dialog', name, barrierColor: DIALOG_BARRIER, barrierDismissible },
  );
  return handle;
}

function RunOnce({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

export interface UniversalDialog {
  action: DialogAction;
  buttonText: string;
  message?: string;
  context?: UiContext;
  title: string;
}

/** A title, a message and one outlined button; the action closes the dialog when it wants. */
export function MMDialogUniversal(args: UniversalDialog): RouteHandle<unknown> {
  return openDialog('dialog-universal', (self) => (
    <DialogBox testId="dialog-universal">
      {title(args.title)}
      <div style={{ height: args.title === '' ? 0 : 30 }} />
      {message(args.message)}
      <div className="mm-dialog-space-30" />
      <OutlinedDialogButton
        text={args.buttonText}
        onTap={() => args.action(self())}
        testId="dialog-universal-button"
      />
    </DialogBox>
  ));
}

export interface SuccessDialog {
  message?: string;
  context?: UiContext;
  /** Runs once, after the dialog first shows; callers close the dialog from it after a delay. */
  onShown?: DialogAction;
  image?: ReactNode;
  title: string;
  showContent?: boolean;
  titleSize?: number;
}

/** An image, a title and a message or a spinner; no button, and a tap outside does nothing. */
export function showSuccessDialog(args: SuccessDialog): RouteHandle<unknown> {
  toastLayer.remove(); // an earlier failure's toast would stand over the success
  let shown = false;
  return openDialog('dialog-success', (self) => (
    <DialogBox testId="dialog-success" height={320} className="mm-dialog-gap-12">
      <RunOnce
        run={() => {
          if (shown) return;
          shown = true;
          args.onShown?.(self());
        }}
      />
      {args.image}
      {title(args.title, args.titleSize ?? 24)}
      {args.showContent === false ? progress() : message(args.message)}
    </DialogBox>
  ));
}

/** The "Congratulations!" dialog of the point-earning reports. */
export function MMDialogSuccess(args: {
  onClose: DialogAction;
  message?: string;
  context?: UiContext;
}) {
  toastLayer.remove(); // an earlier failure's toast would stand over the success
  return openDialog('dialog-congratulations', (self) => (
    <DialogBox testId="dialog-congratulations" height="calc(50vh - 50px)">
      {title('Congratulations!')}
      <div className="mm-dialog-space-30" />
      {message(args.message)}
      <div className="mm-dialog-space-40" />
      <OutlinedDialogButton
        text="Close"
        onTap={() => args.onClose(self())}
        testId="dialog-congratulations-close"
      />
    </DialogBox>
  ));
}

export interface CustomDialogArgs<P> {
  message?: string;
  /** The caller's screen, which `isPop` closes with {"data": postModel}. */
  context?: UiContext;
  image?: ReactNode;
  title: string;
  gotohome?: boolean;
  isPop?: boolean;
  postModel?: P;
}

/**
 * A notice that closes itself after 1500 ms; then, with `isPop`, it closes the caller's
 * screen with {"data": postModel}, and with `gotohome` it makes the home host (feed tab)
 * the only route. When the user already left the dialog, nothing of that happens.
 */
export function showCustomDialog<P>(args: CustomDialogArgs<P>): RouteHandle<unknown> {
  toastLayer.remove(); // an earlier failure's toast would stand over the success
  const handle = openDialog('dialog-custom', () => (
    <DialogBox testId="dialog-custom" height={320} className="mm-dialog-gap-12">
      {args.image}
      {title(args.title, 18)}
      {message(args.message)}
      {progress()}
    </DialogBox>
  ));
  setTimeout(() => {
    if (!handle.isOpen) return;
    handle.close();
    if (args.isPop) args.context?.close({ data: args.postModel });
    if (args.gotohome) VendoraRouter.makeFirst(Screens.home({ initialTab: 1 }));
  }, CUSTOM_DIALOG_MS);
  return handle;
}

/** A question before a destructive step: "Yes" runs the action, "No" or a tap outside closes. */
export function customDialogYesNO(args: {
  context?: UiContext;
  onYes: DialogAction;
  message: string;
}) {
  const answer = (color: string, text: string, onTap: () => void, testId: string) => (
    <button type="button" data-testid={testId} onClick={onTap} className="mm-dialog-answer">
      <DefaultText text={text} sizeText={16} colorsText={color} fontWeight={600} />
    </button>
  );
  return openDialog(
    'dialog-yes-no',
    (self) => (
      <DialogBox testId="dialog-yes-no" width={300} height={200} className="mm-dialog-spread">
        <CircleWarningIcon />
        <DefaultText
          text={args.message}
          sizeText={14}
          colorsText={ColorsMM.greydark}
          textAlign="center"
        />
        <div className="mm-dialog-answers">
          {answer('#F44336', 'Yes', () => args.onYes(self()), 'dialog-yes')}
          {answer('#000000', 'No', () => self().close(), 'dialog-no')}
        </div>
      </DialogBox>
    ),
    true,
  );
}
