/*
 * Checks the photo slot functions and the report form's reducer as plain functions, with no page,
 * server or real compression. The slot tests use strings as photos and play the compressions by
 * hand, calling deliver or failed with the ids that reserve returned. The form tests replay lists
 * of actions through the reducer and then read the flags, the completeness check or the parameters
 * to send.
 */
import { describe, expect, it } from 'vitest';
import { LocalFile } from '../../foundation/api';
import { deliver, failed, photosOf, removeAt, reserve, type PhotoSlot } from './photo-slots';
import {
  BIRTH_REPORT,
  checkIsOkey,
  initialReport,
  PREGNANT_REPORT,
  reportParameters,
  reportReducer,
  type ReportAction,
  type ReportState,
} from './report-form';

type Slots = PhotoSlot<string>[];

/** Picks `names` and lets every compression finish in pick order. */
function pick(slots: Slots, names: string[], index?: number): Slots {
  // reserve returns one id per taken file, so names past the limit have no id and are never
  // delivered: five names into an empty row give three ids, and 'd' and 'e' drop out.
  const plan = reserve(slots, names.length, index);
  return plan.ids.reduce((next, id, i) => deliver(next, id, names[i]), plan.slots);
}

const row = (...names: string[]) => pick([], names);

describe('photo slots', () => {
  it.each([
    {
      name: 'five picked into an empty row give three',
      held: [],
      picked: ['a', 'b', 'c', 'd', 'e'],
      index: undefined,
      want: ['a', 'b', 'c'],
    },
    {
      name: 'two picked beside two photos add one',
      held: ['x', 'y'],
      picked: ['a', 'b'],
      index: undefined,
      want: ['x', 'y', 'a'],
    },
    {
      name: 'tapping the second of three replaces it with the first picked',
      held: ['x', 'y', 'z'],
      picked: ['a', 'b'],
      index: 1,
      want: ['x', 'a', 'z'],
    },
    {
      name: 'tapping the only photo and picking two appends both',
      held: ['x'],
      picked: ['a', 'b'],
      index: 0,
      want: ['x', 'a', 'b'],
    },
    {
      name: 'a full row without a tapped photo takes nothing',
      held: ['x', 'y', 'z'],
      picked: ['a'],
      index: undefined,
      want: ['x', 'y', 'z'],
    },
  ])('$name', ({ held, picked, index, want }) => {
    expect(photosOf(pick(row(...held), picked, index))).toEqual(want);
  });

  it('counts compressions still running toward the limit', () => {
    // None of the three slots has a file yet, but the row's length is already 3, so the second
    // pick finds 0 free slots.
    const first = reserve<string>([], 3);
    const second = reserve(first.slots, 2);
    expect(second.ids).toEqual([]);
    const done = first.ids.reduce((s, id, i) => deliver(s, id, `p${i}`), second.slots);
    expect(photosOf(done)).toEqual(['p0', 'p1', 'p2']);
  });

  it('keeps pick order when compressions finish out of order and drops a failed one', () => {
    const plan = reserve<string>([], 3);
    // The last pick finishes first, the middle one fails and the first finishes last; each result
    // finds its slot by id, so the row reads 'a', 'c'.
    let slots = deliver(plan.slots, plan.ids[2], 'c');
    slots = failed(slots, plan.ids[1]);
    slots = deliver(slots, plan.ids[0], 'a');
    expect(photosOf(slots)).toEqual(['a', 'c']);
    expect(slots).toHaveLength(2);
  });

  it('keeps the old photo when its replacement fails, and ignores a removed slot', () => {
    const full = row('x', 'y', 'z');
    const replace = reserve(full, 1, 0);
    // The slot still holds 'x' while its replacement runs, so a failure only ends the waiting.
    expect(photosOf(failed(replace.slots, replace.ids[0]))).toEqual(['x', 'y', 'z']);

    // The id went with the removed slot, so the late photo matches nothing and cannot land on 'y',
    // which now stands at index 0.
    const removed = removeAt(replace.slots, 0);
    expect(photosOf(deliver(removed, replace.ids[0], 'late'))).toEqual(['y', 'z']);
  });

  it('the close mark on the first of three leaves two photos', () => {
    expect(photosOf(removeAt(row('x', 'y', 'z'), 0))).toEqual(['y', 'z']);
  });
});

const run = (actions: ReportAction[], start: ReportState = initialReport) =>
  actions.reduce(reportReducer, start);

describe('report form', () => {
  it('an empty form shows all its error messages and only its own field clears each', () => {
    const pregnant = run([{ type: 'validate', kind: PREGNANT_REPORT }]);
    expect([pregnant.isErrorAge, pregnant.isErrorGender, pregnant.isErrorPhoto]).toEqual([
      true,
      true,
      true,
    ]);
    // The wheel opens at 0 for 'None', so confirming without moving it picks '1' and clears the
    // months flag alone.
    const afterMonth = run([{ type: 'openAge' }, { type: 'doneAge' }], pregnant);
    expect([afterMonth.isErrorAge, afterMonth.isErrorGender, afterMonth.isErrorPhoto]).toEqual([
      false,
      true,
      true,
    ]);
    expect(run([{ type: 'pickStarted' }], pregnant).isErrorPhoto).toBe(false);

    // The birth report has no months field, so a missing month raises no flag.
    const birth = run([{ type: 'validate', kind: BIRTH_REPORT }]);
    expect([birth.isErrorAge, birth.isErrorGender, birth.isErrorPhoto]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each([
    { chosen: undefined, start: 0, selected: '1' },
    { chosen: 6, start: 6, selected: '7' },
    { chosen: 9, start: 9, selected: '10' },
  ])(
    'the months wheel reopens at $start after choosing $selected',
    ({ chosen, start, selected }) => {
      const actions: ReportAction[] = [{ type: 'openAge' }];
      if (chosen !== undefined) actions.push({ type: 'wheelAge', index: chosen });
      actions.push({ type: 'doneAge' });
      const state = run(actions);
      expect(state.selectedAge).toBe(selected);
      // The wheel is moved to 3 but not confirmed, and opening it again goes back to the confirmed
      // choice: with '7' confirmed that is index 6.
      expect(run([{ type: 'wheelAge', index: 3 }, { type: 'openAge' }], state).indexAge).toBe(
        start,
      );
    },
  );

  it('is complete only with every field and a finished photo', () => {
    const chosen = run([{ type: 'doneAge' }, { type: 'doneGender' }]);
    const pending = reserve(chosen.slots, 1);
    const withPending = run([{ type: 'reserved', slots: pending.slots }], chosen);
    // A reserved slot without a file does not count as a photo.
    expect(checkIsOkey(PREGNANT_REPORT, withPending)).toBe(false);
    const photo = { file: new LocalFile('a.jpg', new Blob(['a'])), url: 'blob:a' };
    const done = run([{ type: 'compressed', id: pending.ids[0], photo }], withPending);
    expect(checkIsOkey(PREGNANT_REPORT, done)).toBe(true);
    expect(checkIsOkey(BIRTH_REPORT, { ...done, selectedAge: 'None' })).toBe(true);
    expect(checkIsOkey(PREGNANT_REPORT, { ...done, selectedAge: 'None' })).toBe(false);
  });

  it('names the photo parts in slot order beside the chosen values', () => {
    const photo = (name: string) => ({
      file: new LocalFile(`${name}.jpg`, new Blob([name])),
      url: '',
    });
    // pick works on strings, so each delivered name is swapped for a photo object; 'b' was picked
    // first and must become photo1.
    const slots = pick([], ['b', 'a']).map((slot) => ({ ...slot, file: photo(slot.file!) }));
    const state = { ...initialReport, selectedAge: '4', selectedGender: 'Female', slots };
    const pregnant = reportParameters(PREGNANT_REPORT, state);
    expect([...pregnant.entries.keys()]).toEqual([
      'gestationalage',
      'fetalgender',
      'photo1',
      'photo2',
    ]);
    expect((pregnant.get('photo1') as LocalFile).path).toBe('b.jpg');
    // The state still holds month '4', yet the birth report leaves it out.
    const birth = reportParameters(BIRTH_REPORT, state);
    expect([...birth.entries.keys()]).toEqual(['babygender', 'photo1', 'photo2']);
  });
});
