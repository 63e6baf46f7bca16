/*
 * Sends a contact's create, edit and delete requests; the promise of each is dropped, so a caller
 * learns the outcome only through the listeners it passes.
 */
import { Api, type RequestListeners } from '../../foundation/api';
import type { ContactList } from '../records/contact-list';

/** Saves a new contact, or the changes of `contact`. */
export function saveContact(
  fields: { receiver: string; walletaddress: string },
  contact: ContactList | undefined,
  listeners: RequestListeners,
): void {
  // An edit sends the id as text beside the same fields a create sends.
  void Api.request(contact ? 'contact/edit/' : 'contact/create/', {
    parameters: contact ? { contactid: String(contact.id), ...fields } : fields,
    ...listeners,
  });
}

export function deleteContact(contact: ContactList, listeners: RequestListeners): void {
  void Api.request('contact/delete/', {
    parameters: { contactid: String(contact.id) },
    ...listeners,
  });
}
