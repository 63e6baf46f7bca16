/*
 * Holds the rules of the pregnancy and birth reports as plain data and functions. A ReportKind
 * says how the two differ; the reducer turns each action into a new ReportState and leaves slot
 * changes to the photo slot functions. Validation stores its result in error flags, which
 * hasErrors then reads, so a validate action has to come first. reportParameters turns the
 * finished state into the fields to send.
 */
import { LocalFile, Parameter } from '../../foundation/api';
import { failed, deliver, photosOf, removeAt, reserve, type PhotoSlot } from './photo-slots';

/**
 * A wheel index is a position in this list and the text is sent as it stands, so index 6 gives
 * '7'. Reordering the list changes what an index means.
 */
export const listAge = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
export const listGender = ['Male', 'Female', 'Unknown'];

/** What differs between the pregnancy and the birth report. */
export interface ReportKind {
  path: string;
  /** The months field exists (pregnancy only). */
  withMonths: boolean;
  genderField: string;
  title: [string, string];
  genderLabel: string;
  genderHint: string;
  genderError: string;
  genderSheetTitle: string;
  photoLabel: string;
  testId: string;
}

export const PREGNANT_REPORT: ReportKind = {
  path: 'pregnant/createv3/',
  withMonths: true,
  genderField: 'fetalgender',
  title: ['Are You', 'Pregnant?'],
  genderLabel: 'Gender of Unborn Baby',
  genderHint: 'Select Gender of Unborn Baby',
  genderError: 'Please fill in Gender of Unborn Baby',
  genderSheetTitle: 'Select Gender of Unborn Baby',
  photoLabel: 'Ultrasound Photo',
  testId: 'pregnant-page',
};

export const BIRTH_REPORT: ReportKind = {
  path: 'givenbirth/createv3/',
  withMonths: false,
  genderField: 'babygender',
  title: ['Have You', 'Given Birth?'],
  genderLabel: 'Baby Gender',
  genderHint: 'Select baby gender..',
  genderError: 'Please fill up baby gender',
  genderSheetTitle: 'Select Baby Gender',
  photoLabel: 'Photo',
  testId: 'birth-page',
};

export const MONTHS_LABEL = 'Months of Pregnancy';
export const MONTHS_HINT = 'Select Months of Pregnancy';
export const MONTHS_ERROR = 'Please fill in Months of Pregnancy';
export const PHOTO_ERROR = '* Upload minimal one picture';

/** A compressed photo and the address its preview is drawn from. */
export interface ReportPhoto {
  file: LocalFile;
  url: string;
}

/**
 * The index fields follow the wheel while it moves; the selected fields change only when the
 * choice is confirmed. 'None' means nothing is chosen yet.
 */
export interface ReportState {
  selectedAge: string;
  indexAge: number;
  selectedGender: string;
  indexGender: number;
  isErrorAge: boolean;
  isErrorGender: boolean;
  isErrorPhoto: boolean;
  isSaving: boolean;
  slots: PhotoSlot<ReportPhoto>[];
}

export const initialReport: ReportState = {
  selectedAge: 'None',
  indexAge: 0,
  selectedGender: 'None',
  indexGender: 0,
  isErrorAge: false,
  isErrorGender: false,
  isErrorPhoto: false,
  isSaving: false,
  slots: [],
};

export const isNone = (value: string) => value.toLowerCase() === 'none';

/** Where a wheel starts: the first choice containing the current one, else the top. */
export function wheelStart(choices: readonly string[], selected: string): number {
  if (isNone(selected)) return 0;
  // The first match wins, and findIndex gives -1 for none, which Math.max turns into 0. '1' is
  // also contained in '10' but stands earlier in the list, so it yields 0; '10' matches only
  // itself and yields 9.
  return Math.max(
    0,
    choices.findIndex((choice) => choice.includes(selected)),
  );
}

export type ReportAction =
  | { type: 'wheelAge'; index: number }
  | { type: 'doneAge' }
  | { type: 'wheelGender'; index: number }
  | { type: 'doneGender' }
  | { type: 'openAge' }
  | { type: 'openGender' }
  | { type: 'pickStarted' }
  | { type: 'reserved'; slots: PhotoSlot<ReportPhoto>[] }
  | { type: 'compressed'; id: number; photo: ReportPhoto }
  | { type: 'compressFailed'; id: number }
  | { type: 'remove'; index: number }
  | { type: 'validate'; kind: ReportKind }
  | { type: 'saving'; value: boolean };

export function reportReducer(state: ReportState, action: ReportAction): ReportState {
  switch (action.type) {
    case 'openAge':
      return { ...state, indexAge: wheelStart(listAge, state.selectedAge) };
    case 'openGender':
      return { ...state, indexGender: wheelStart(listGender, state.selectedGender) };
    case 'wheelAge':
      return { ...state, isErrorAge: false, indexAge: action.index };
    // Takes whatever the wheel stands on, moved or not: at index 0 the choice becomes '1'.
    case 'doneAge':
      return { ...state, isErrorAge: false, selectedAge: listAge[state.indexAge] };
    case 'wheelGender':
      return { ...state, isErrorGender: false, indexGender: action.index };
    case 'doneGender':
      return { ...state, isErrorGender: false, selectedGender: listGender[state.indexGender] };
    // Clears the message as soon as picking begins, so it is gone even if no photo comes of it;
    // the next validate sets it again.
    case 'pickStarted':
      return { ...state, isErrorPhoto: false };
    // Replaces the whole list, so the caller must reserve from the latest slots. Reserving stays
    // outside the reducer because it draws new ids from a counter, while a reducer must give the
    // same result for the same input.
    case 'reserved':
      return { ...state, slots: action.slots };
    case 'compressed':
      return { ...state, slots: deliver(state.slots, action.id, action.photo) };
    case 'compressFailed':
      return { ...state, slots: failed(state.slots, action.id) };
    case 'remove':
      return { ...state, slots: removeAt(state.slots, action.index) };
    case 'validate':
      // A flag already set stays set; only its own field clears it.
      return {
        ...state,
        isErrorAge: state.isErrorAge || (action.kind.withMonths && isNone(state.selectedAge)),
        isErrorGender: state.isErrorGender || isNone(state.selectedGender),
        isErrorPhoto: state.isErrorPhoto || photosOf(state.slots).length === 0,
      };
    case 'saving':
      return { ...state, isSaving: action.value };
  }
}

/** Only colours the send button. */
export function checkIsOkey(kind: ReportKind, state: ReportState): boolean {
  return (
    (!kind.withMonths || !isNone(state.selectedAge)) &&
    !isNone(state.selectedGender) &&
    photosOf(state.slots).length > 0
  );
}

/**
 * Reads the flags, not the values: on a fresh empty form it is false until a validate action has
 * run.
 */
export const hasErrors = (state: ReportState) =>
  state.isErrorAge || state.isErrorGender || state.isErrorPhoto;

/** The report's own parameters: the chosen values, then "photo1".. in slot order. */
export function reportParameters(
  kind: ReportKind,
  state: ReportState,
  parameter = new Parameter(),
): Parameter {
  if (kind.withMonths) parameter.set('gestationalage', state.selectedAge);
  parameter.set(kind.genderField, state.selectedGender);
  // Slots still without a file are skipped before numbering, so the names have no gaps: with the
  // second of three unfinished, the others go as photo1 and photo2.
  photosOf(state.slots).forEach((photo, i) => parameter.set(`photo${i + 1}`, photo.file));
  return parameter;
}

export { reserve };
