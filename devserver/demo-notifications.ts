/** One kept notification, as the server stores it; its "image" is a path under "storage/". */
export interface DemoNotification {
  /**
   * Text, not a number: seeded entries count down from "500" to "478", and a welcome takes its id
   * from the account.
   */
  id: string;
  id_marketing_outbound: string | null;
  judul: string;
  text: string;
  userid: string;
  /**
   * Null in everything built here, both the seeded entries and the welcome.
   */
  fcmtoken: string | null;
  status: number;
  created_at: string;
  updated_at: string;
  type: string;
  image: string;
  /**
   * JSON as text, which a reader has to parse. Of the seeded entries, only those of type "post"
   * carry it.
   */
  extras: string | null;
  is_read: '0' | '1';
}

/**
 * The texts that both builders below draw on. seedNotifications walks the entries by position, so
 * adding or reordering them changes which seeded id gets which text; welcomeNotification looks its
 * entry up by type, so that entry must stay.
 */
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

/**
 * Keeps days, hours and minutes at two digits, so that 9 becomes "09" and the stamps have one
 * fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The pictures of the notifications, by their path under the server's "storage/". */
const PICTURES: Record<string, { colour: string; mark: string }> = {
  'storage/images/notification/wallet.svg': { colour: '#1FA3B4', mark: 'M' },
  'storage/images/notification/voucher.svg': { colour: '#F29B38', mark: '%' },
  'storage/images/notification/mamora.svg': { colour: '#E65A7E', mark: '♥' },
};
/**
 * Types with a picture of their own. Each path here must also be a key of PICTURES, because
 * notificationPictures serves only those; types left out, such as "post", fall back to mamora.svg.
 */
const PICTURE_OF_TYPE: Record<string, string> = {
  transaction: 'storage/images/notification/wallet.svg',
  voucher: 'storage/images/notification/voucher.svg',
};
const pictureOf = (type: string) =>
  PICTURE_OF_TYPE[type] ?? 'storage/images/notification/mamora.svg';

/** The notification pictures as files the server serves. */
export function notificationPictures(): [string, { contentType: string; data: Buffer }][] {
  // The colour and mark go into the SVG unescaped, so a mark such as "&" or "<" would make the
  // picture invalid XML.
  return Object.entries(PICTURES).map(([path, { colour, mark }]) => [
    path,
    {
      contentType: 'image/svg+xml',
      data: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
          `<rect width="120" height="120" rx="30" fill="${colour}"/>` +
          `<text x="60" y="78" text-anchor="middle" font-family="sans-serif" font-size="52" ` +
          `font-weight="bold" fill="#fff">${mark}</text></svg>`,
      ),
    },
  ]);
}

/** The one notification a newly registered account has: the welcome, unread. */
export function welcomeNotification(userid: string, stamp: string): DemoNotification {
  // The "!" holds only while KINDS keeps this entry; without it, reading welcome.type below would
  // throw.
  const welcome = KINDS.find((kind) => kind.type === '')!;
  // The id is the account's id with "000" appended, so account "106" gets "106000" and a rebuilt
  // welcome keeps the same id.
  return {
    id: `${userid}000`,
    id_marketing_outbound: null,
    ...welcome,
    userid,
    fcmtoken: null,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    image: pictureOf(welcome.type),
    extras: null,
    is_read: '0',
  };
}

/**
 * Demo notifications of every type, newest first: 23 of them, so the list has three
 * pages of ten; the newest six are unread.
 */
export function seedNotifications(): DemoNotification[] {
  const out: DemoNotification[] = [];
  for (let i = 0; i < 23; i++) {
    // Five kinds repeat in turn: i = 5 is a transaction again, and the last entry, i = 22, is a
    // post.
    const kind = KINDS[i % KINDS.length];
    const id = String(500 - i);
    // Two entries share a day: i = 0 and 1 fall on the 21st, i = 22 on the 10th. More than 42
    // entries would run below day 1.
    const day = pad(21 - Math.floor(i / 2));
    const stamp = `2026-12-${day} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`;
    // Two fields depend on the kind: i = 3 is "outbounding" and gets id_marketing_outbound "43",
    // while i = 2 is a "post" whose extras name postid "302".
    out.push({
      id,
      id_marketing_outbound: kind.type === 'outbounding' ? String(40 + i) : null,
      ...kind,
      userid: '1',
      fcmtoken: null,
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      image: pictureOf(kind.type),
      extras:
        kind.type === 'post' ? JSON.stringify({ postid: String(300 + i), userid: '2' }) : null,
      is_read: i < 6 ? '0' : '1',
    });
  }
  return out;
}
