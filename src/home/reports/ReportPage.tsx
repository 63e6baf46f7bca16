/*
 * Shows the report form for the given kind and turns taps into actions on a ReportPageState, which
 * holds the form's data. Choices go through a wheel sheet whose turns are dispatched while it is
 * still open, and photo taps go to getimage or a remove action. The send button calls checkValid,
 * and errors appear when the state's flags say so. The photo row has MAX_PHOTOS places, keyed by
 * slot where there is one, so a place keeps its element when an earlier photo is removed.
 */
import { useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { Icon } from '../../foundation/components/kit/Icon';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { showCustomCupertineItemPicker } from '../../foundation/components/pickers';
import { Spinner, useRoute } from '../../foundation/navigation';
import { useScreenState } from '../../foundation/state/screen-state';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { ChoiceLine } from './ChoiceLine';
import { MAX_PHOTOS } from './photo-slots';
import { PhotoSlotView } from './PhotoSlotView';
import {
  checkIsOkey,
  listAge,
  listGender,
  MONTHS_ERROR,
  MONTHS_HINT,
  MONTHS_LABEL,
  PHOTO_ERROR,
  wheelStart,
  type ReportAction,
  type ReportKind,
} from './report-form';
import { ReportPageState } from './report-page-state';
import './reports.css';

function PhotoIcon() {
  return (
    <Icon size="22">
      <path
        d="M4 7h3l2-3h6l2 3h3v13H4z"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.5" fill="none" stroke="#fff" strokeWidth="2" />
    </Icon>
  );
}

/** Opens a wheel sheet that a tap outside leaves open; each turn and "Done" reach the form. */
function openWheel(
  title: string,
  items: readonly string[],
  start: number,
  dispatch: (action: ReportAction) => void,
  which: 'Age' | 'Gender',
) {
  // The promise is not awaited: the function returns at once, and the outcome is handled in the
  // callbacks.
  void showCustomCupertineItemPicker({
    title,
    items,
    initialIndex: start,
    // The action name is built from `which`, so "Age" gives wheelAge and "Gender" gives
    // wheelGender; a new wheel needs matching actions in the form.
    onSelectedItemChanged: (index) => dispatch({ type: `wheel${which}`, index }),
  }).then((index) => {
    // Compared with undefined because row 0 is a valid choice that a plain truth test would drop.
    // Without an index no done action is sent, though turns dispatched earlier have already
    // reached the form.
    if (index !== undefined) dispatch({ type: `done${which}` });
  });
}

/** The pregnancy or birth report form. */
export function ReportPage({ kind, caption }: { kind: ReportKind; caption: string }) {
  const route = useRoute();
  // The initializer runs on the first render, so later renders reuse the same form with its photos
  // and choices. A changed `kind` prop would not rebuild it.
  const [form] = useState(() => new ReportPageState(kind, route));
  useScreenState(form);
  // getimage and checkValid are called without their object here, so they must not depend on the
  // caller's `this`.
  const { state, dispatch, getimage, checkValid } = form;
  // Decides the button's colour and nothing else. A tap calls checkValid even when this is false,
  // so checkValid has to deal with an incomplete form and with a save in progress.
  const ready = !state.isSaving && checkIsOkey(kind, state);

  // The form hears that the sheet opens before the sheet is shown. The wheel's starting row comes
  // from the choice held in the `state` this render read.
  const chooseAge = () => {
    dispatch({ type: 'openAge' });
    openWheel(MONTHS_HINT, listAge, wheelStart(listAge, state.selectedAge), dispatch, 'Age');
  };
  // Same order as chooseAge, but the sheet title comes from `kind`, since the wording differs
  // between reports.
  const chooseGender = () => {
    dispatch({ type: 'openGender' });
    openWheel(
      kind.genderSheetTitle,
      listGender,
      wheelStart(listGender, state.selectedGender),
      dispatch,
      'Gender',
    );
  };

  return (
    <div data-testid={kind.testId} className="report-page">
      <AppBar title="" shadow="none" onBack={() => route.close()} />
      <div className="report-body">
        <div className="report-title">
          <DefaultText
            text={kind.title[0]}
            sizeText={36}
            colorsText={ColorsMM.greydark}
            textAlign="center"
          />
          <DefaultText
            text={kind.title[1]}
            sizeText={36}
            colorsText={ColorsMM.greydark}
            fontWeight={700}
            textAlign="center"
          />
        </div>
        <div className="report-caption">
          <DefaultText
            text={caption}
            sizeText={20}
            colorsText={ColorsMM.greydark}
            textAlign="center"
            testId="report-caption"
          />
        </div>
        {kind.withMonths && (
          <ChoiceLine
            label={MONTHS_LABEL}
            hint={MONTHS_HINT}
            value={state.selectedAge}
            error={MONTHS_ERROR}
            showError={state.isErrorAge}
            onTap={chooseAge}
            testId="report-months"
          />
        )}
        <ChoiceLine
          label={kind.genderLabel}
          hint={kind.genderHint}
          value={state.selectedGender}
          error={kind.genderError}
          showError={state.isErrorGender}
          onTap={chooseGender}
          testId="report-gender"
        />
        <div className="report-field">
          <DefaultText text={kind.photoLabel} sizeText={16} fontWeight={700} />
        </div>
        <div className="report-photos">
          {Array.from({ length: MAX_PHOTOS }, (_, i) => (
            <PhotoSlotView
              key={state.slots[i]?.key ?? `empty-${i}`}
              slot={state.slots[i]}
              index={i}
              onPick={(index) => void getimage(index)}
              onRemove={(index) => dispatch({ type: 'remove', index })}
            />
          ))}
        </div>
        {state.isErrorPhoto && (
          <div data-testid="report-photo-error">
            <DefaultText text={PHOTO_ERROR} sizeText={12} colorsText="#F44336" />
          </div>
        )}
        <div className="report-send">
          <CustomizedButton
            testId="report-send"
            text={state.isSaving ? 'Saving..' : 'Upload Photo'}
            icon={state.isSaving ? <Spinner color="#FFFFFF" size={30} /> : <PhotoIcon />}
            radius={12}
            width="100%"
            backgroundColor={ready ? ColorsMM.primaryDark : ColorsMM.disableButton}
            onTap={checkValid}
          />
        </div>
      </div>
    </div>
  );
}
