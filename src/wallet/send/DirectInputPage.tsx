/*
 * Takes a typed receiver address through two steps: "Next" checks the address and opens a sheet
 * for the receiver's name, and "OK" there hands both to `startTransfer`. Below the form it lists
 * the receivers of recent transfers, held in a `RecentSends` object that reloads when the page
 * gains focus or is pulled down. The page owns both text controllers, so the sheet edits a name
 * that outlives it.
 */
import { useRef, useState } from 'react';
import { IconButton } from '../../foundation/components/kit/IconButton';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { FocusDetector } from '../../foundation/components/FocusDetector';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { PAGER_COLUMN } from '../../foundation/components/pager/PageView';
import { MMHelper } from '../../foundation/dialogs';
import {
  useFocusNode,
  useTextEditingController,
  type TextEditingController,
} from '../../foundation/inputs';
import {
  useOpenOnce,
  useRoute,
  VendoraRouter,
  type RouteHandle,
} from '../../foundation/navigation';
import type { CommissionData } from '../../foundation/records/commission-data';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { useScreenState } from '../../foundation/state/screen-state';
import { CopyIcon, ScannerIcon } from '../../foundation/components/kit/marks';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { ListSection, ReceiverRow, SheetPanel, WalletField } from '../shared/ui';
import { isWalletAddress } from '../shared/wallet-address';
import { RecentSends } from './recent-sends';
import { startTransfer } from './start-transfer';
import '../shared/transfer.css';

/** The "Direct Input" tab: a typed receiver address, and the receivers of recent transfers. */
export function DirectInputPage() {
  // The page's own route, passed on as the context of the transfer and of the copy action; the
  // sheet has a separate one.
  const route = useRoute();
  const address = useTextEditingController();
  const addressFocus = useFocusNode();
  const receiverName = useTextEditingController();
  // Set only by "Next", so a half-typed address is not marked as wrong.
  const [invalid, setInvalid] = useState(false);
  // The button's colour is read from the controller while rendering. Typing changes the controller
  // and not React state, so a counter forces the redraw.
  const [, redraw] = useState(0);
  // The initialiser function runs on the first render only, so the page keeps one list object with
  // its scroll controller and loaded rows.
  const [recent] = useState(() => new RecentSends());
  // One holder for the life of the page, read when "OK" is tapped. As a ref, it can change without
  // redrawing the page.
  const commissions = useRef<CommissionData[]>([]);
  const openOnce = useOpenOnce();
  // Ties the page to the list object's redraws; `loading` and `list` are read from it directly
  // during render.
  useScreenState(recent);

  const next = () => {
    // A blank field is ignored without an error, in line with the grey button, which still
    // receives taps.
    if (address.text.trim() === '') return;
    // Focus is dropped before the check, so it is gone whether the error or the sheet comes next.
    addressFocus.unfocus();
    // The rule sees the text as typed: a trailing space is not an address.
    if (!isWalletAddress(address.text)) {
      setInvalid(true);
      return;
    }
    // Removes an earlier error before the sheet covers the page.
    setInvalid(false);
    // The name is read inside `onOk`, at the tap on "OK", so what is typed in the sheet after it
    // opens is what gets sent on.
    openOnce(() =>
      VendoraRouter.bottomSheet(
        <ReceiverNameSheet
          controller={receiverName}
          onOk={(sheet) =>
            startTransfer({
              context: route,
              commissions: commissions.current,
              address: address.text.trim(),
              name: receiverName.text.trim(),
              sheet,
            })
          }
        />,
        { name: 'receiver-name-sheet' },
      ),
    );
  };

  return (
    <FocusDetector onFocusGained={() => recent.reload()}>
      <PullToRefresh
        className={`${PAGER_COLUMN} transfer-scroll`}
        testId="direct-input-page"
        onRefresh={() => recent.reload()}
        // Each reload brings a new scroll controller for its pager.
        scrollController={recent.sends.scrollController}
      >
        <div className="transfer-column">
          <div className="transfer-card">
            <DefaultText text="Wallet Address" fontWeight={700} sizeText={14} />
            <WalletField
              hint="Receiver Wallet Address"
              controller={address}
              focusNode={addressFocus}
              onChanged={() => {
                // An edit withdraws the error at once; the new text is not judged until the next
                // tap on "Next".
                setInvalid(false);
                // The number itself is unused. It only has to differ, so that the button's colour
                // follows the text.
                redraw((n) => n + 1);
              }}
              testId="direct-address"
              trailing={<ScannerIcon />}
            />
            {invalid && (
              <p className="transfer-error" data-testid="direct-address-invalid">
                Please input valid wallet address
              </p>
            )}
            <WideButton
              text="Next"
              testId="direct-next"
              color={address.text.trim() === '' ? ColorsMM.disableButton : ColorsMM.primaryLight}
              onTap={next}
            />
          </div>
          <ListSection
            title="Recent History"
            testId="recent"
            loading={recent.loading}
            items={recent.list}
            row={(entry, index) => (
              <ReceiverRow
                key={entry.receiverWalletaddress ?? `row-${index}`}
                testId="recent-row"
                name={entry.receiverName}
                address={entry.receiverWalletaddress}
                detail={entry.completeddate === 'null' ? '' : entry.completeddate}
                action={
                  <IconButton
                    size={34}
                    label="Copy address"
                    testId="recent-copy"
                    onClick={() => void MMHelper.copyFun(entry.receiverWalletaddress, route)}
                  >
                    <CopyIcon />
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

/** "Add Wallet Address": the receiver's name; "OK" with a name goes on to the amount. */
function ReceiverNameSheet({
  controller,
  onOk,
}: {
  /**
   * Belongs to the page, so a name typed before the sheet was dismissed is there again when it
   * reopens.
   */
  controller: TextEditingController;
  onOk: (sheet: RouteHandle<unknown>) => void;
}) {
  // Called inside the sheet, this yields the sheet's route, which `onOk` passes on so that the
  // transfer can act on the sheet.
  const sheet = useRoute();
  const focus = useFocusNode();
  const [, redraw] = useState(0);
  // Worked out on each render, which is why typing has to trigger one. A name of spaces only
  // counts as empty.
  const named = controller.text.trim() !== '';
  return (
    <SheetPanel height="40vh" testId="receiver-name-sheet">
      <DefaultText
        text="Add Wallet Address"
        fontWeight={700}
        sizeText={16}
        textAlign="center"
        alignment="center"
      />
      <DefaultText text="Receiver" fontWeight={600} sizeText={14} />
      <WalletField
        hint="Enter Receiver.."
        controller={controller}
        focusNode={focus}
        onChanged={() => redraw((n) => n + 1)}
        testId="receiver-name"
      />
      <div className="transfer-fill" />
      <CustomizedButton
        text="OK"
        radius={12}
        width="100%"
        height={50}
        backgroundColor={named ? ColorsMM.primaryDark : ColorsMM.disableButton}
        onTap={() => {
          // The grey colour does not block the tap, so the name is tested again here, from the
          // controller's current text.
          if (controller.text.trim() !== '') onOk(sheet);
        }}
        testId="receiver-name-ok"
      />
    </SheetPanel>
  );
}
