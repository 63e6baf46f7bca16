/*
 * Where the wallet home leads for sending. Each opener is the one way in to its screen, so
 * the send hub, the contact list and the transaction password form plug in here.
 */
import { TitleAppBar } from '../../foundation/components/TitleAppBar';
import { VendoraRouter } from '../../foundation/navigation';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';

/** A plain page for a send screen that is not part of this build yet. */
function StandInPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', background: '#fff' }}>
      <TitleAppBar title={title} onBack={() => VendoraRouter.pop()} />
    </div>
  );
}

const standIn = (title: string, testId: string) =>
  VendoraRouter.push(<StandInPage title={title} testId={testId} />, { name: testId });

export const walletOpeners = {
  /** The send hub on its first tab, "Direct Input". */
  openSend: (): Promise<unknown> => standIn('Send', 'send-hub'),
  /** The send hub on its second tab, "Contact List". */
  openContactList: (): Promise<unknown> => standIn('Contact List', 'contact-list'),
  /** The form that creates the transaction password, for a user who has none yet. */
  openTransactionPassword: (): Promise<unknown> =>
    standIn('Create Transaction Password!!', 'transaction-password'),
};

/**
 * "Send", by the stored profile (not the wallet's own): an account linked to Apple or one
 * with a transaction password gets the send hub, any other the password form first; without
 * a readable stored profile nothing opens.
 */
export async function openSendOrPassword(): Promise<void> {
  let stored;
  try {
    stored = await PreferencesMamora.getProfile();
  } catch {
    return;
  }
  if (!stored) return;
  if (stored.appleid || stored.haspasswordtransaction === '1') void walletOpeners.openSend();
  else void walletOpeners.openTransactionPassword();
}
