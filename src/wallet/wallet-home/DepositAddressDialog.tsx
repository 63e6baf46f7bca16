/*
 * Shows a wallet address for deposits, as a QR code and as text to copy. `openDepositAddress` puts
 * the dialog on the router; the dialog hands the address to `QrSquare`, which draws the code
 * asynchronously while the text and the copy button are usable at once. A failed drawing therefore
 * costs only the picture.
 */
import { useEffect, useState } from 'react';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { DialogBox, MMHelper, type UiContext } from '../../foundation/dialogs';
import { Spinner, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { CopyIcon } from '../../foundation/components/kit/marks';
import './wallet.css';

/**
 * Side of the square in CSS pixels. The box has this size in all three states, so the dialog does
 * not shift when the picture arrives; the picture itself is drawn 250 pixels wide.
 */
const QR_SIZE = 125;

/**
 * One union instead of separate flags: a picture address exists only in the "made" state.
 */
type QrState = { kind: 'making' } | { kind: 'made'; url: string } | { kind: 'failed' };

/** The QR code of `text` as a picture address; the encoder loads with the first dialog. */
async function qrPicture(text: string): Promise<string> {
  // A failed import rejects the promise just as a failed encoding does, so the caller handles both
  // in one place.
  const { toDataURL } = await import('qrcode');
  // Drawn at twice the box, so it stays sharp on a phone's dense screen.
  return toDataURL(text, { margin: 1, width: QR_SIZE * 2, errorCorrectionLevel: 'M' });
}

function QrSquare({ address }: { address: string }) {
  const [qr, setQr] = useState<QrState>({ kind: 'making' });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the address changes or the
    // square is removed, so a late picture of an earlier address is dropped.
    let current = true;
    qrPicture(address).then(
      (url) => current && setQr({ kind: 'made', url }),
      () => current && setQr({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [address]);
  return (
    <div data-testid="deposit-qr" className="wallet-qr" style={{ width: QR_SIZE, height: QR_SIZE }}>
      {qr.kind === 'made' && (
        <img src={qr.url} width={QR_SIZE} height={QR_SIZE} alt="QR code of the wallet address" />
      )}
      {qr.kind === 'making' && <Spinner color={ColorsMM.primaryDark} />}
      {qr.kind === 'failed' && (
        <DefaultText text="Uh oh! Something went wrong..." textAlign="center" />
      )}
    </div>
  );
}

function DepositAddressDialog({ address, context }: { address: string; context: UiContext }) {
  return (
    <DialogBox testId="deposit-address" className="wallet-deposit-box">
      <DefaultText
        text={'Please Deposit to\nthis address'}
        fontWeight={700}
        sizeText={16}
        textAlign="center"
      />
      <DefaultText
        text="Network : BSC"
        colorbackground={ColorsMM.walletCard}
        borderRadius={8}
        padding={{ left: 16, right: 16, top: 6, bottom: 6 }}
      />
      <QrSquare address={address} />
      <DefaultText text={address} textAlign="center" testId="deposit-address-text" />
      <CustomizedButton
        text="Copy Address"
        icon={<CopyIcon size={18} color="#FFFFFF" />}
        radius={10}
        height={44}
        width="100%"
        backgroundColor={ColorsMM.primaryDark}
        onTap={() => void MMHelper.copyFun(address, context)}
        testId="copy-address"
      />
    </DialogBox>
  );
}

/**
 * The deposit-address dialog: the network, the address's QR code, the address and its copy
 * button. A tap outside closes it; the copy's toast shows in `context`.
 */
export function openDepositAddress(address: string, context: UiContext) {
  // The router's result goes back to the caller, which can pass it on, as the wallet page does
  // inside `openOnce`.
  return VendoraRouter.modalPopUp(<DepositAddressDialog address={address} context={context} />, {
    name: 'deposit-address',
  });
}
