/*
 * Joins the conversion state to real dialogs and lays out the page around it. `convertUi` gives
 * the state its dialogs as plain callbacks, which lets the tests pass recording ones instead. The
 * screen makes one state per mount, refreshes its derived figures at the start of each draw and
 * then hands the same model to banner, card and history.
 */
import { useState } from 'react';
import { PullToRefresh } from '../../foundation/components';
import { Picker, PickerDataAdapter } from '../../foundation/components/pickers';
import { MMHelper } from '../../foundation/dialogs';
import { Spinner } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import { ProfileCompleteIcon } from '../shared/icons';
import { ConvertState, SUCCESS_MESSAGE, type ConvertUi } from './convert-state';
import { ConversionHistory } from './ConversionHistory';
import { ConvertCard, MinimumBanner } from './ConvertCard';
import { showfilter } from './FilterConvertScDetail';
import './convert.css';

/** The page's dialogs: the amount wheel, the question before converting, the notice after. */
export const convertUi: ConvertUi = {
  // Only a confirmed wheel reports back; closing it in another way leaves the amount as it was.
  pickAmount(amounts, onPick) {
    void new Picker({
      adapter: new PickerDataAdapter(amounts),
      title: <DefaultText text="Select Point" fontWeight={600} />,
      cancel: <span className="convert-no-cancel" />,
      onConfirm: (picker) => {
        // The wheel is read as a single column, so the first value is the choice; without one,
        // `onPick` is not called.
        const [amount] = picker.getSelectedValues();
        if (amount !== undefined) onPick(amount);
      },
    }).showModal();
  },
  confirm(message, onYes) {
    MMHelper.customDialogYesNO({
      message,
      // The question closes before `onYes` runs, so it is gone before anything the answer starts,
      // such as the success notice.
      onYes: (dialog) => {
        dialog.close();
        onYes();
      },
    });
  },
  // `onShown` is passed through so that the state receives the open dialog and can close it itself
  // after a while.
  showSuccess(onShown) {
    MMHelper.showSuccessDialog({
      title: '',
      message: SUCCESS_MESSAGE,
      image: <ProfileCompleteIcon size={60} />,
      onShown,
    });
  },
};

/** While the settings and amounts load: a dimmed layer over the page that takes every touch. */
function LoadingOverlay() {
  return (
    <div className="convert-overlay" data-testid="convert-loading">
      <div className="convert-overlay-box">
        <Spinner color={ColorsMM.primaryLight} size={28} />
        <span>Loading...</span>
      </div>
    </div>
  );
}

/** The Exchange page of the home host: points into tokens, and the conversions made. */
export function ConvertMiningScreen() {
  // The function form runs once per mount, so settings, amount and history outlive the redraws.
  const [model] = useState(() => new ConvertState(convertUi));
  // Held in state and not in a ref: setting it draws the page again, and the history then gets a
  // real element in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useScreenState(model);

  // Its return value is not used; it works by what it leaves on the model, so it must run before
  // the children read the figures. It runs while drawing, as does `checkValid`, so neither may
  // itself ask for another draw.
  model.checkrate();
  const valid = model.checkValid();
  return (
    <div className="convert-page" data-testid="convert-page">
      <PullToRefresh
        testId="convert-scroll"
        onRefresh={() => model.onRefresh()}
        scrollController={model.history.entries.scrollController}
        scrollRef={setScroller}
      >
        <div className="convert-top">
          <MinimumBanner model={model} />
          <ConvertCard model={model} valid={valid} />
        </div>
        <ConversionHistory
          model={model}
          onFilter={() => void showfilter(model)}
          scroller={scroller}
        />
      </PullToRefresh>
      {model.loading && <LoadingOverlay />}
    </div>
  );
}
