/*
 * Edits one contact's receiver and address, checks them locally and sends the save or deletion to
 * the server. The contact passed in decides the mode: with one, the fields start filled and
 * deletion is offered; without one, both start empty. A successful change, while the editor is
 * still open, leads to a message whose "OK" closes the editor; a failure shows a toast and leaves
 * the texts for another try. Each exit, whether app bar, back key or "OK", goes through one
 * function, so the opener gets the same kind of result.
 */
import { useRef, useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { CustomDialog, MMHelper } from '../../foundation/dialogs';
import { useFocusNode, useTextEditingController } from '../../foundation/inputs';
import { useBackHandler, useRoute, type RouteHandle } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import type { ContactList } from '../records/contact-list';
import { ScannerIcon } from '../../foundation/components/kit/marks';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { WalletField } from '../shared/ui';
import { isWalletAddress } from '../shared/wallet-address';
import { deleteContact, saveContact } from './contact-requests';
import '../shared/transfer.css';

const DELETE_QUESTION = 'Are you sure you want to delete this contact?';

/**
 * Creates a contact, or edits or deletes the given one. Closes with "refresh" after a
 * change and with "" otherwise.
 */
export function EditCreateContactPage({ contact }: { contact?: ContactList }) {
  const route = useRoute<string>();
  const isEdit = contact !== undefined;
  const receiver = useTextEditingController(contact?.receiver ?? '');
  const address = useTextEditingController(contact?.walletaddress ?? '');
  const receiverFocus = useFocusNode();
  const addressFocus = useFocusNode();
  const [receiverMissing, setReceiverMissing] = useState(false);
  const [addressMissing, setAddressMissing] = useState(false);
  const [invalidAddress, setInvalidAddress] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Refs as well, so a second tap before the redraw is still refused.
  const busy = useRef({ saving: false, deleting: false });
  // Kept in a ref because it is not drawn, and because `leave` must read the latest value even
  // when called from a closure of an earlier render.
  const result = useRef('');

  const leave = () => route.close(result.current);
  // Closing here, instead of leaving it to the navigator, makes the back key deliver
  // `result.current` too.
  useBackHandler(() => {
    leave();
    return true;
  });

  /** The message after a change; "OK" closes it, `alsoClose` and the editor. */
  const done = (message: string, alsoClose?: RouteHandle<unknown>) => {
    // Set before the message opens, so leaving by another way than "OK" still reports the change.
    result.current = 'refresh';
    MMHelper.MMDialogUniversal({
      title: '',
      message,
      buttonText: 'ok'.toUpperCase(),
      action: (dialog) => {
        // Closes from the top down: the message, then the delete confirmation if there was one,
        // then the editor beneath them.
        dialog.close();
        alsoClose?.close();
        leave();
      },
    });
  };

  const save = () => {
    // Both rules see the texts as typed: spaces count as content.
    if (address.text !== '' && !isWalletAddress(address.text)) {
      // An empty address skips this check and is reported as missing below. With receiver '' and
      // address "abc", assuming "abc" fails the format check, just the address error is newly
      // raised, because the return comes before the receiver is looked at.
      setInvalidAddress(true);
      return;
    }
    setInvalidAddress(false);
    setReceiverMissing(receiver.text === '');
    setAddressMissing(address.text === '');
    // Tests the texts again because the state set just above is not visible until the next render.
    // Both flags are set first, so two empty fields show both errors at once.
    if (receiver.text === '' || address.text === '') return;
    if (busy.current.saving) return;
    // Taken before the request and released in both outcomes, so a failed save can be repeated.
    busy.current.saving = true;
    setSaving(true);
    saveContact({ receiver: receiver.text, walletaddress: address.text }, contact, {
      onSuccess: () => {
        busy.current.saving = false;
        setSaving(false);
        // The reply may arrive after the user has left; then no message is opened over whatever
        // screen is showing.
        if (route.isOpen) done(isEdit ? 'You updated the contact' : 'You saved the contact');
      },
      onError: (error) => {
        busy.current.saving = false;
        setSaving(false);
        CustomDialog.showToast(error.errMessage, route);
      },
    });
  };

  // Runs on "Yes" with the confirmation's handle. That handle is closed through `done` after a
  // success; on a failure this code leaves it as it is and frees the guard, so "Yes" can send
  // again.
  const apiDeletContact = (confirmation: RouteHandle<unknown>) => {
    // A second "Yes" while the deletion runs sends nothing more.
    if (busy.current.deleting || !contact) return;
    busy.current.deleting = true;
    setDeleting(true);
    deleteContact(contact, {
      onSuccess: () => {
        busy.current.deleting = false;
        setDeleting(false);
        if (route.isOpen) done('You deleted the contact', confirmation);
      },
      onError: (error) => {
        busy.current.deleting = false;
        setDeleting(false);
        CustomDialog.showToast(error.errMessage, route);
      },
    });
  };

  const askDelete = () => {
    // While a deletion runs, tapping Delete opens no further confirmation.
    if (busy.current.deleting) return;
    MMHelper.customDialogYesNO({
      context: route,
      message: DELETE_QUESTION,
      onYes: apiDeletContact,
    });
  };

  // Delete is offered for an existing contact alone, which is also why `apiDeletContact` finds a
  // contact to send.
  return (
    <div className="transfer-page" data-testid="contact-editor">
      <AppBar title={isEdit ? 'Edit Contact' : 'Create Contact'} onBack={leave} />
      <div className="transfer-body">
        <DefaultText text="Receiver" fontWeight={700} sizeText={14} />
        <WalletField
          hint="Enter Receiver.."
          controller={receiver}
          focusNode={receiverFocus}
          onChanged={() => setReceiverMissing(false)}
          testId="contact-receiver"
        />
        {receiverMissing && (
          <p className="transfer-error" data-testid="contact-receiver-missing">
            Please input receiver
          </p>
        )}
        <DefaultText text="Wallet Address" fontWeight={700} sizeText={14} />
        <WalletField
          hint="Receiver Wallet Address"
          controller={address}
          focusNode={addressFocus}
          onChanged={() => {
            // Both address errors share one line of text, with the invalid one taking precedence,
            // so typing must clear both flags for it to disappear.
            setAddressMissing(false);
            setInvalidAddress(false);
          }}
          testId="contact-address"
          trailing={<ScannerIcon />}
        />
        {(invalidAddress || addressMissing) && (
          <p className="transfer-error" data-testid="contact-address-error">
            {invalidAddress ? 'Please input valid wallet address' : 'Please input wallet address'}
          </p>
        )}
      </div>
      <div className="transfer-footer transfer-footer-row">
        {isEdit && (
          <div className="transfer-delete">
            <WideButton
              text="Delete"
              busy={deleting}
              color="#F44336"
              onTap={askDelete}
              testId="contact-delete"
            />
          </div>
        )}
        <div className="transfer-fill">
          <WideButton
            text="Save"
            busy={saving}
            color={ColorsMM.primaryLight}
            onTap={save}
            testId="contact-save"
          />
        </div>
      </div>
    </div>
  );
}
