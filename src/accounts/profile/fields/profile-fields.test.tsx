// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../foundation/config/navigator-key';
import { Navigator, NavigatorHost } from '../../../foundation/navigation';
import { pickProfilePhoto, setProfilePhotoSources } from './pick-profile-photo';
import { AGES, GENDERS, pickerStartIndex } from './profile-choices';
import { ProfileFields } from './ProfileFields';
import { useProfileFields } from './use-profile-fields';

describe('pickerStartIndex', () => {
  // An item matches when it contains the text, so "0" starts at "20": neither "18" nor "19" has a
  // 0 in it. "101" is in no item and falls back to index 0, as "Unkown" does. "male" skips "Male"
  // because of its capital M and is found inside "Female".
  it.each([
    [AGES, 'None', '18'],
    [AGES, 'NONE', '18'],
    [AGES, '25', '25'],
    [AGES, '0', '20'],
    [AGES, '101', '18'],
    [GENDERS, 'Female', 'Female'],
    [GENDERS, 'male', 'Female'],
    [GENDERS, 'Unkown', 'Male'],
  ])('%#: %j starts at %j', (items, text, expected) => {
    expect(items[pickerStartIndex(items, text)]).toBe(expected);
  });
});

describe('pickProfilePhoto', () => {
  const picked = new File([new Uint8Array(4)], 'IMG_7.png');

  it('compresses into the picked path followed by ".jpg"', async () => {
    const jpeg = new Blob([new Uint8Array(2)]);
    let target = '';
    // The sources are module state that nothing here puts back, so each case sets the ones it
    // depends on.
    setProfilePhotoSources({
      pick: async () => picked,
      compress: async (_file, path) => ((target = path), jpeg),
    });
    const photo = await pickProfilePhoto();
    expect(target).toBe('IMG_7.png.jpg');
    expect(photo?.path).toBe('IMG_7.png.jpg');
    expect(await photo?.read()).toBe(jpeg);
  });

  it.each([
    ['gives nothing', async () => undefined],
    [
      'fails',
      async () => {
        // The rejection is caught and becomes undefined, which puts this case on the same path as
        // a compressor that gives nothing.
        throw new Error('no decoder');
      },
    ],
  ])('keeps the picked file when compression %s', async (_name, compress) => {
    setProfilePhotoSources({ pick: async () => picked, compress });
    const photo = await pickProfilePhoto();
    // The fallback keeps the picked name as well: ".jpg" goes only on a file that was really
    // compressed.
    expect(photo?.path).toBe('IMG_7.png');
    expect(await photo?.read()).toBe(picked);
  });

  it('nothing picked: no photo', async () => {
    // The compressor of the case before is still set, but it is not reached: an empty pick returns
    // first.
    setProfilePhotoSources({ pick: async () => undefined });
    expect(await pickProfilePhoto()).toBeUndefined();
  });
});

describe('ProfileFields', () => {
  beforeEach(() => {
    navigatorKey.current = new Navigator();
    navigatorKey.current.push(<Form />);
    render(<NavigatorHost />);
  });
  afterEach(cleanup);

  // The form state lives in this route, so it outlasts the picker opened from it. The button sets
  // the error flag directly, in place of a form's own validation.
  function Form() {
    const fields = useProfileFields();
    return (
      <>
        <ProfileFields fields={fields} showGenderMissing />
        <button data-testid="validate" onClick={() => fields.setGenderMissing(true)} />
      </>
    );
  }

  // One item is 50 pixels high, so index 7 means scrollTop 350, which on the age wheel is 18 + 7 =
  // "25". The scroll event is fired by hand after the position is set, since the wheel reads its
  // item from there.
  const turnWheel = (index: number) =>
    act(() => {
      const wheel = screen.getByTestId('item-picker-wheel');
      wheel.scrollTop = index * 50;
      fireEvent.scroll(wheel);
    });
  const tap = (testId: string) => act(() => screen.getByTestId(testId).click());

  it('a choice changes only through "Done", and the next opening starts at it', async () => {
    expect(screen.getByTestId('age-row').textContent).toBe('Select age..');
    tap('age-row');
    turnWheel(7);
    // Back completes the picker with undefined, so the age is not set although the wheel stood at
    // "25". The async act lets that promise settle before the row is read.
    await act(async () => navigatorKey.current.handleBack());
    expect(screen.getByTestId('age-row').textContent).toBe('Select age..');

    tap('age-row');
    // The abandoned turn left no trace: the age is still "None", which starts at index 0.
    expect(screen.getByTestId('item-picker-wheel').scrollTop).toBe(0);
    turnWheel(7);
    await act(async () => screen.getByTestId('item-picker-done').click());
    expect(screen.getByTestId('age-row').textContent).toBe('25');
    expect(screen.queryByTestId('item-picker')).toBeNull();

    tap('age-row');
    expect(screen.getByTestId('item-picker-wheel').scrollTop).toBe(7 * 50);
  });

  it('turning the gender wheel clears "Please Select Gender"', async () => {
    tap('validate');
    expect(screen.getByTestId('gender-missing')).toBeTruthy();
    tap('gender-row');
    turnWheel(1);
    // The sheet is still open here: the turn itself clears the flag, before "Done" sets the
    // gender.
    expect(screen.queryByTestId('gender-missing')).toBeNull();
    await act(async () => screen.getByTestId('item-picker-done').click());
    expect(screen.getByTestId('gender-row').textContent).toBe('Female');
  });
});
