// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { toastLayer } from '../../foundation/dialogs';
import { VendoraRouter } from '../../foundation/navigation';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { mountApp } from '../../testing/render-app';
import { ContactList } from '../records/contact-list';
import { EditCreateContactPage } from './EditCreateContactPage';

/**
 * Started once for the whole file, since every test can share it after a reset; `stop` also takes
 * back the build settings that starting it put in place.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The order matters: `reset` installs a new store and `signIn` writes the session into it, so
  // the other way round the session would be lost.
  await server.reset();
  await server.signIn('ayu@mamora.test');
});

/**
 * Awaiting the async `act` flushes React's updates before the next step. A server reply may still
 * come later, hence the `waitFor` calls in the tests.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
/**
 * Replaces the whole value in one change event, not key by key.
 */
const type = (testId: string, text: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
/**
 * 0x and twenty times "ab" make 40 hex digits, 42 characters in all, which the editor accepts as
 * valid.
 */
const address = `0x${'ab'.repeat(20)}`;
const budi = ContactList.fromJson({ id: 1, receiver: 'Budi Santoso', walletaddress: address });

async function open(contact?: ContactList) {
  const app = mountApp();
  let result: Promise<unknown> | undefined;
  await act(async () => {
    // A route below the editor, so that after closing, `names()` can show exactly what is left.
    VendoraRouter.makeFirst(<p>contacts</p>, { name: 'contacts' });
    result = VendoraRouter.push(<EditCreateContactPage contact={contact} />, { name: 'editor' });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // make `await open()` wait until the editor closes.
  return { app, result: result! };
}

/**
 * Gives the receiver's message and then the address's, with null for one that is not on screen.
 */
const shownErrors = () =>
  ['contact-receiver-missing', 'contact-address-error'].map(
    (id) => screen.queryByTestId(id)?.textContent ?? null,
  );

// In the third row the receiver is empty too, yet only the address is reported: a malformed
// address ends the save before the receiver is looked at.
it.each([
  ['', '', ['Please input receiver', 'Please input wallet address']],
  ['Dewi', '0x12', [null, 'Please input valid wallet address']],
  ['', '0x12', [null, 'Please input valid wallet address']],
  ['', address, ['Please input receiver', null]],
])('Save with %j and %j shows %j and sends nothing', async (receiver, wallet, errors) => {
  await open();
  await type('contact-receiver-input', receiver);
  await type('contact-address-input', wallet);
  await tap('contact-save');
  expect(shownErrors()).toEqual(errors);
  expect(await server.requests('contact/create/')).toEqual([]);
});

it('saves a receiver of spaces as typed, and "OK" closes the editor with "refresh"', async () => {
  const { app, result } = await open();
  await type('contact-receiver-input', '  ');
  await type('contact-address-input', address);
  await tap('contact-save');
  await waitFor(() => screen.getByText('You saved the contact'));
  await tap('dialog-universal-button');
  expect(await result).toBe('refresh');
  expect(app.names()).toEqual(['contacts']);
  const [sent] = await server.requests('contact/create/');
  expect(sent.fields).toMatchObject({ receiver: '  ', walletaddress: address });
});

it('a failed save is toasted and keeps the texts; back then closes with ""', async () => {
  // The failure lies in the body's `errorCode`; no HTTP status is scripted.
  await server.script('contact/edit/', { body: { errorCode: 500, errorMessage: 'Try later' } });
  const { result } = await open(budi);
  await type('contact-receiver-input', 'Budi S.');
  await tap('contact-save');
  await waitFor(() => expect(toastLayer.current?.message).toBe('Try later'));
  expect((screen.getByTestId('contact-receiver-input') as HTMLInputElement).value).toBe('Budi S.');
  await tap('appbar-back');
  // Only a successful change sets "refresh", so the failed save leaves the result at "".
  expect(await result).toBe('');
});

it('deletes once however often "Yes" is tapped, and "OK" closes both dialogs and the editor', async () => {
  // The 200 ms delay keeps the first deletion pending while "Yes" is tapped again; an immediate
  // reply could end it between the taps.
  await server.script('contact/delete/', { body: { errorCode: 200, data: null }, delay: 200 });
  const { app, result } = await open(budi);
  await tap('contact-delete');
  await tap('dialog-yes');
  await tap('dialog-yes');
  await waitFor(() => screen.getByText('You deleted the contact'));
  expect(await server.requests('contact/delete/')).toHaveLength(1);
  await tap('dialog-universal-button');
  expect(await result).toBe('refresh');
  expect(app.names()).toEqual(['contacts']);
});
