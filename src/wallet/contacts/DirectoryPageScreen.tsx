/*
 * Shows the saved contacts as a searchable list and leads from there into a transfer or the
 * contact editor. A ContactBook made by the screen holds the list and the loading flag; gaining
 * focus, pulling to refresh and searching all end in its `load`, and the rows are drawn from what
 * the book then holds. Focus and pull load without a keyword, while a search sends the field's
 * text. Tapping a row passes the contact's address and name to the transfer, and its edit button
 * opens the editor with that contact.
 */
import { useRef, useState } from 'react';
import { FocusDetector } from '../../foundation/components/FocusDetector';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { PAGER_COLUMN } from '../../foundation/components/pager/PageView';
import { useFocusNode, useTextEditingController } from '../../foundation/inputs';
import { useRoute, VendoraRouter } from '../../foundation/navigation';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DefaultText } from '../../foundation/text/DefaultText';
import { useScreenState } from '../../foundation/state/screen-state';
import type { ContactList } from '../records/contact-list';
import { EditCreateContactPage } from '../open-screens';
import { startTransfer } from '../send/start-transfer';
import { SearchIcon } from '../../foundation/components/kit/marks';
import { EditContactIcon } from '../shared/icons';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { ListSection, OutlinedTag, ReceiverRow, WalletField } from '../shared/ui';
import { ContactBook } from './contact-book';
import '../shared/transfer.css';

/**
 * Without a contact the editor opens in create mode. Callers here discard the promise, so the
 * value the editor closes with is not read; a changed list comes in through a later `load`.
 */
const openEditor = (contact?: ContactList) =>
  VendoraRouter.push(<EditCreateContactPage contact={contact} />, { name: 'contact-editor' });

/** The "Contact List" tab: saved receivers, searched on the server; a tap starts a transfer. */
export function DirectoryPageScreen() {
  const route = useRoute();
  const search = useTextEditingController();
  const searchFocus = useFocusNode();
  // The initializer function keeps one book for the life of the mounted screen; a new one per
  // render would lose the list and its count of loads.
  const [book] = useState(() => new ContactBook());
  // Each tap hands `startTransfer` this same array, which outlives redraws because it sits in a
  // ref. Changing it redraws nothing.
  const commissions = useRef<CommissionData[]>([]);
  useScreenState(book);

  // Reads the text when called, so it sends what is typed at that moment; an empty field sends ''
  // rather than no keyword.
  const runSearch = () => book.load(search.text);

  // A contact without an id is keyed by its position, so the third row gets "row-2". A null
  // address or name goes to the transfer as ''.
  return (
    <FocusDetector onFocusGained={() => book.load()}>
      <PullToRefresh
        className={`${PAGER_COLUMN} transfer-scroll`}
        testId="contact-list-page"
        onRefresh={() => book.load()}
      >
        <div className="transfer-column">
          <div className="transfer-card">
            <DefaultText text="Wallet Address" fontWeight={700} sizeText={14} />
            <WalletField
              hint="Search"
              controller={search}
              focusNode={searchFocus}
              textInputAction="search"
              onSubmitted={runSearch}
              testId="contact-search"
              trailing={
                <IconButton
                  size={37}
                  label="Search"
                  testId="contact-search-button"
                  onClick={() => {
                    // The button takes focus off the field before searching; submitting from the
                    // keyboard runs the search alone.
                    searchFocus.unfocus();
                    runSearch();
                  }}
                >
                  <SearchIcon />
                </IconButton>
              }
            />
          </div>
          <ListSection
            title="Contact List"
            action={
              <OutlinedTag
                text="Create New"
                testId="contact-create"
                onTap={() => void openEditor()}
              />
            }
            testId="contacts"
            loading={book.loading}
            items={book.list}
            row={(contact, index) => (
              <ReceiverRow
                key={contact.id ?? `row-${index}`}
                testId="contact-row"
                name={contact.receiver}
                address={contact.walletaddress}
                detail={contact.createdAt ?? ''}
                wrapAddress
                onTap={() =>
                  startTransfer({
                    context: route,
                    commissions: commissions.current,
                    address: contact.walletaddress ?? '',
                    name: contact.receiver ?? '',
                  })
                }
                action={
                  <IconButton
                    size={47}
                    label="Edit contact"
                    testId="contact-edit"
                    onClick={() => void openEditor(contact)}
                  >
                    <EditContactIcon />
                  </IconButton>
                }
              />
            )}
          />
        </div>
      </PullToRefresh>
    </FocusDetector>
  );
}
