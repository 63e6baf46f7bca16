import { useEffect, useRef, useState } from 'react';
import { FocusDetector } from '../../foundation/components/FocusDetector';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import {
  CustomizedEditText,
  useFocusNode,
  useTextEditingController,
} from '../../foundation/inputs';
import { useRoute, VendoraRouter } from '../../foundation/navigation';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DefaultText } from '../../foundation/text/DefaultText';
import type { ContactList } from '../records/contact-list';
import { EditCreateContactPage } from '../screens';
import { startTransfer } from '../send/start-transfer';
import { EditContactIcon, SearchIcon } from '../shared/icons';
import { useRedraw } from '../shared/redraw';
import { EmptyList, ListSpinner, OutlinedTag, ReceiverRow } from '../shared/ui';
import { ContactBook } from './contact-book';

const openEditor = (contact?: ContactList) =>
  VendoraRouter.push(<EditCreateContactPage contact={contact} />, { name: 'contact-editor' });

/** The "Contact List" tab: saved receivers, searched on the server; a tap starts a transfer. */
export function DirectoryPageScreen() {
  const route = useRoute();
  const search = useTextEditingController();
  const searchFocus = useFocusNode();
  const [book] = useState(() => new ContactBook());
  const commissions = useRef<CommissionData[]>([]);
  useRedraw(book);
  useEffect(() => () => book.close(), [book]);

  const runSearch = () => book.load(search.text);

  return (
    <FocusDetector onFocusGained={() => book.load()}>
      <PullToRefresh
        testId="contact-list-page"
        onRefresh={() => book.load()}
        style={{ height: '100%' }}
      >
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div className="wallet-card">
            <DefaultText text="Wallet Address" fontWeight={700} sizeText={14} />
            <div className="wallet-field">
              <CustomizedEditText
                hint="Search"
                controller={search}
                focusNode={searchFocus}
                textInputAction="search"
                underline={false}
                backgroundColor="transparent"
                onSubmitted={runSearch}
                testId="contact-search"
              />
              <button
                type="button"
                className="wallet-icon-button"
                aria-label="Search"
                data-testid="contact-search-button"
                onClick={() => {
                  searchFocus.unfocus();
                  runSearch();
                }}
              >
                <SearchIcon />
              </button>
            </div>
          </div>
          <div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <DefaultText text="Contact List" fontWeight={700} sizeText={16} />
              <OutlinedTag
                text="Create New"
                testId="contact-create"
                onTap={() => void openEditor()}
              />
            </div>
            <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: '8px 0 0' }} />
            {book.loading ? (
              <ListSpinner testId="contacts-loading" />
            ) : book.list.length === 0 ? (
              <EmptyList testId="contacts-empty" />
            ) : (
              book.list.map((contact, index) => (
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
                    <button
                      type="button"
                      className="wallet-icon-button"
                      aria-label="Edit contact"
                      data-testid="contact-edit"
                      onClick={() => void openEditor(contact)}
                    >
                      <EditContactIcon />
                    </button>
                  }
                />
              ))
            )}
          </div>
        </div>
      </PullToRefresh>
    </FocusDetector>
  );
}
