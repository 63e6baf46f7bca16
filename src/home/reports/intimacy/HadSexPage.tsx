/*
 * Shows the tap counter for the intimacy report and the outcome of sending it. Taps go to
 * HadSexModel, which counts them, sends the report and calls back through the two events given
 * here. A reward opens a dialog that ends the page, while a failure leaves the page open so the
 * user can tap again. Rendering reads the model's view, which the model replaces on each change.
 */
import { useEffect, useState } from 'react';
import {
  CustomDialog,
  DIALOG_BARRIER,
  DialogBox,
  MMHelper,
  OutlinedDialogButton,
} from '../../../foundation/dialogs';
import { VendoraRouter, useRoute, type RouteHandle } from '../../../foundation/navigation';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { RichTextDefault } from '../../../foundation/text/RichTextDefault';
import { ColorsMM } from '../../../foundation/theme/colors';
import { TextCompile } from '../../../foundation/theme/point-texts';
import { apiGetCommission } from '../../../foundation/api/commission';
import { useScreenState } from '../../../foundation/state/screen-state';
import { HadSexModel } from './had-sex-state';
import './intimacy.css';

/**
 * A failure with this code is shown in a dialog that the user closes; other codes get a toast.
 */
const ERROR_IN_DIALOG = 1006;

/** The reward dialog: a tap outside does not close it; "Close" closes it and the page. */
function MMDialog({ amount, onClose }: { amount: string | undefined; onClose: () => void }) {
  // `bold` picks both the weight and the darker colour, so the two styles stay paired.
  const line = (text: string, bold: boolean, size: number, testId?: string) => (
    <DefaultText
      text={text}
      sizeText={size}
      fontWeight={bold ? 700 : 400}
      colorsText={bold ? ColorsMM.greydark : ColorsMM.greyLight}
      textAlign="center"
      width="100%"
      testId={testId}
    />
  );
  return (
    <DialogBox testId="reward-dialog" height={380} className="hadsex-reward">
      {line('Congratulations!', true, 24)}
      {line("You've received", false, 16)}
      <div data-testid="reward-amount" className="hadsex-reward-amount">
        {amount ? line(amount, true, 16) : null}
      </div>
      {line('You can exchange KRP with MamoraToken.', false, 16)}
      <div className="hadsex-reward-gap" />
      <OutlinedDialogButton text="Close" onTap={onClose} testId="reward-close" />
    </DialogBox>
  );
}

/**
 * `amount` may be undefined when the reply carries none; the dialog then opens with an empty
 * amount row.
 */
function popSucces(amount: string | undefined, page: RouteHandle<unknown>): void {
  // The Close handler is built before modalPopUp returns the dialog's handle. This box lets the
  // handler look the handle up later, when it is tapped.
  const box: { dialog?: RouteHandle<unknown> } = {};
  box.dialog = VendoraRouter.modalPopUp(
    <MMDialog
      amount={amount}
      onClose={() => {
        // The dialog closes first, then the page under it. Neither a tap outside nor back
        // dismisses the dialog, so this button is the way on.
        box.dialog?.close();
        page.close();
      }}
    />,
    {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: DIALOG_BARRIER,
      name: 'reward-dialog',
    },
  );
}

/** The intimacy report: ten taps send the day's report and earn its points. */
export function HadSexPage() {
  const route = useRoute();
  // Created once and kept across renders, so the tap count survives redraws. The callbacks keep
  // the `route` of the first render.
  const [model] = useState(
    () =>
      new HadSexModel({
        onReward: (amount) => popSucces(amount, route),
        onReportFailed: (error) => {
          if (error.errorCode === ERROR_IN_DIALOG) {
            MMHelper.MMDialogUniversal({
              title: '',
              message: error.errMessage,
              buttonText: 'Close',
              // Closes the dialog and not the page. The model still has status "0" and no taps
              // left after a failure, so a single further tap sends again.
              action: (dialog) => dialog.close(),
            });
          } else {
            CustomDialog.showToast(error.errMessage, route);
          }
        },
      }),
  );
  useScreenState(model);
  // A snapshot for this render. The back button reads model.view instead, so it checks whether a
  // request is running at the moment of the tap.
  const view = model.view;

  useEffect(() => {
    // Runs after the first render and not on redraws. The braces discard the return value, so
    // React does not take it as a cleanup.
    apiGetCommission();
  }, []);

  // False for "1", for any unexpected text, and for "" while today's state is unknown. It sets the
  // look and the accessibility state; the button still takes clicks, and model.tap() itself
  // ignores them.
  const open = view.todayStatus === '0';

  return (
    <div data-testid="hadsex-page" className="hadsex-page">
      <header className="hadsex-bar">
        {MMHelper.appbarBackButton(() =>
          model.view.isBusy ? CustomDialog.showToast('Please wait', route) : route.close(),
        )}
      </header>
      <div className="hadsex-body">
        <RichTextDefault
          text="Have you been intimate recently?"
          highlights={['intimate']}
          size={36}
          color="#000000"
          textAlign="center"
        />
        <div className="hadsex-gap" />
        <DefaultText
          text={TextCompile.tapButtonBHellowToGet}
          sizeText={17}
          colorsText={ColorsMM.greydark}
          textAlign="center"
          testId="hadsex-caption"
        />
        <button
          type="button"
          data-testid="hadsex-tap"
          data-open={open || undefined}
          // Grey, it counts no taps: it says so to screen readers too.
          aria-disabled={!open}
          onClick={() => model.tap()}
          className="hadsex-tap"
        >
          <DefaultText text="Tap" sizeText={20} fontWeight={700} colorsText="#FFFFFF" />
          <DefaultText
            text={String(view.tapsLeft)}
            sizeText={36}
            fontWeight={700}
            colorsText="#FFFFFF"
            testId="hadsex-count"
          />
        </button>
        <div
          data-testid="hadsex-progress"
          role="progressbar"
          aria-label="Processing"
          aria-valuenow={view.progressValue}
          className="hadsex-progress"
          style={{ visibility: view.progressValue === 100 ? 'hidden' : 'visible' }}
        >
          <DefaultText text="Processing..." colorsText={ColorsMM.greydark} />
          <div className="hadsex-progress-track">
            <div className="hadsex-progress-bar" style={{ width: `${view.progressValue}%` }} />
          </div>
        </div>
      </div>
    </div>
  );
}
