/** One kept notification, as the server stores and sends it. */
export interface DemoNotification {
  id: string;
  id_marketing_outbound: string | null;
  judul: string;
  text: string;
  userid: string;
  fcmtoken: string | null;
  status: number;
  created_at: string;
  updated_at: string;
  type: string;
  image: string;
  extras: string | null;
  is_read: '0' | '1';
}

const KINDS: Pick<DemoNotification, 'type' | 'judul' | 'text'>[] = [
  {
    type: 'transaction',
    judul: 'MamoraToken received',
    text: 'You received 25 MMR in your wallet. Open the wallet to see the details of the transfer.',
  },
  {
    type: 'voucher',
    judul: 'Your voucher is ready',
    text: 'The voucher you exchanged is complete. Find its code on the Complete tab of Grand Prize.',
  },
  {
    type: 'post',
    judul: 'New comment on your post',
    text: 'Someone commented on your post: "Congratulations to both of you!"',
  },
  {
    type: 'outbounding',
    judul: 'Double points this weekend',
    text: 'Report your activity on Saturday and Sunday and earn twice the KRP. Invite your partner to join too.',
  },
  {
    type: '',
    judul: 'Welcome to Mamora',
    text: 'Thank you for joining. Keep reporting your activity to collect KRP every day.',
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Demo notifications of every type, newest first: 23 of them, so the list has three
 * pages of ten; the newest six are unread.
 */
export function seedNotifications(): DemoNotification[] {
  const out: DemoNotification[] = [];
  for (let i = 0; i < 23; i++) {
    const kind = KINDS[i % KINDS.length];
    const id = String(500 - i);
    const day = pad(21 - Math.floor(i / 2));
    const stamp = `2026-12-${day} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`;
    out.push({
      id,
      id_marketing_outbound: kind.type === 'outbounding' ? String(40 + i) : null,
      ...kind,
      userid: '1',
      fcmtoken: null,
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      image: '',
      extras:
        kind.type === 'post' ? JSON.stringify({ postid: String(300 + i), userid: '2' }) : null,
      is_read: i < 6 ? '0' : '1',
    });
  }
  return out;
}
