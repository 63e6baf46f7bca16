import type { AccountsState } from './demo-accounts';

/** A saved receiver of one user. */
export interface DemoContact {
  id: number;
  iduser: string;
  receiver: string;
  walletaddress: string;
  created_at: string;
  updated_at: string;
}

/** A transfer a user sent. */
export interface DemoTransfer {
  sender: string;
  receiverName: string;
  receiverWalletaddress: string;
  amount: string;
  completeddate: string;
}

export interface SendState {
  contacts: DemoContact[];
  nextContactId: number;
  /** Newest last. */
  transfers: DemoTransfer[];
  /** Login keys whose transaction password was just checked: each allows one transfer. */
  authorised: Set<string>;
}

/** The server's settings list: commission "B" in percent, smallest transfer "C", points, grand prize. */
export const seedCommission = () => [
  { code: 'B', value: '2' },
  { code: 'C', value: '10' },
  { code: 'D', value: '1000' },
  { code: 'E', value: '5000' },
  { code: 'F', value: '10000' },
  { code: 'N', value: 'on' },
];

/** Ayu's contacts and recent transfers, to the other demo accounts' addresses. */
export function seedSend(accounts: AccountsState): SendState {
  const [ayu, budi, rina] = accounts.accounts;
  const contact = (id: number, receiver: string, walletaddress: string, at: string) => ({
    id,
    iduser: ayu.id,
    receiver,
    walletaddress,
    created_at: at,
    updated_at: at,
  });
  const transfer = (
    receiverName: string,
    receiverWalletaddress: string,
    amount: string,
    at: string,
  ) => ({
    sender: ayu.id,
    receiverName,
    receiverWalletaddress,
    amount,
    completeddate: at,
  });
  return {
    contacts: [
      contact(1, 'Budi Santoso', budi.walletaddress, '2026-02-10 09:15:00'),
      contact(2, 'Rina', rina.walletaddress, '2026-02-12 18:40:00'),
    ],
    nextContactId: 3,
    transfers: [
      transfer('Rina', rina.walletaddress, '12', '2026-02-14 10:00:00'),
      transfer('Budi', budi.walletaddress, '15.5', '2026-02-20 12:30:00'),
      transfer('Rina', rina.walletaddress, '10', '2026-02-27 08:05:00'),
    ],
    authorised: new Set(),
  };
}
