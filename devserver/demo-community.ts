import { demoVideoPath } from './demo-videos';

/** The seven reaction ids, in the order the app shows their pictures. */
export const REACTION_IDS = ['11', '12', '13', '14', '15', '16', '17'];

export interface DemoAttachment {
  id: string;
  type: 'photo' | 'video';
  /** Paths on the server's own host; the replies make them absolute. */
  url: string;
  thumbnail: string;
}

export interface DemoPost {
  id: string;
  userid: string;
  username: string;
  byadmin: string;
  created_at2: string;
  description: string;
  attachments: DemoAttachment[];
  /** "pending": its video is still to be uploaded; "failed": its upload failed. */
  upload?: 'pending' | 'failed';
}

/** The community's demo data. */
export interface CommunityState {
  /** Newest first. */
  posts: DemoPost[];
  /** "post:<id>" or "comment:<id>" → user id → reaction id. */
  reactions: Map<string, Map<string, string>>;
  /** Every complete video upload, in arrival order. */
  uploads: VideoUpload[];
  /** Posts each user hid from their feed: user id → post ids. */
  hidden: Map<string, Set<string>>;
  reports: { userid: string; customid: string; type: string }[];
}

export interface VideoUpload {
  attachmentId: string;
  from: string;
  videoBytes: number;
  thumbnailBytes: number;
}

const AUTHORS: [string, string, string][] = [
  ['201', 'Sari', '0'],
  ['101', 'Ayu Lestari', '0'],
  ['203', 'Budi', '0'],
  ['204', 'Mamora Team', '1'],
];
const LINES = [
  'Week 20 today! Feeling the first kicks.',
  'Any tips for sleeping better in the third trimester? I found https://example.org/sleep useful.',
  'Our little one smiled for the first time.',
  'Remember to drink enough water, mums!',
  'First ultrasound photo, we are so happy!',
  'Which baby carrier do you recommend?',
];

/** A photo with its thumbnail: the same picture, smaller, as the product's server makes it. */
const photo = (id: string): DemoAttachment => ({
  id,
  type: 'photo',
  url: `web/images/post-photo-${id}.svg?w=800&h=800`,
  thumbnail: `web/images/post-photo-${id}.svg?w=300&h=300`,
});
const video = (id: string, thumbnail = `web/images/post-video-${id}.svg?w=720&h=1280`) => ({
  id,
  type: 'video' as const,
  url: demoVideoPath(id),
  thumbnail,
});

/** The picture the server names as the thumbnail of a video still to be uploaded. */
export const UPLOADING_NOW = 'web/storage/images/community_video/default_vertical.png';

/** The media of the demo post at `index`: text only, one to five photos, or one or two videos. */
function mediaOf(index: number, postId: string): DemoAttachment[] {
  const base = Number(postId) * 10;
  const photos = (count: number) =>
    Array.from({ length: count }, (_, n) => photo(String(base + n)));
  switch (index % 6) {
    case 1:
      return photos(1);
    case 2:
      return photos(2);
    case 3:
      return photos(index % 4 === 3 ? 5 : 3);
    case 4:
      // A video the server has no picture for yet: its thumbnail is the bare storage folder.
      if (index % 8 === 4) return [video(String(base), 'storage/')];
      return index % 12 === 10
        ? [video(String(base)), video(String(base + 1))]
        : [video(String(base))];
    default:
      return [];
  }
}

export function seedCommunity(): CommunityState {
  const posts: DemoPost[] = Array.from({ length: 30 }, (_, index) => {
    const id = String(30 - index);
    const [userid, username, byadmin] = AUTHORS[index % AUTHORS.length];
    return {
      id,
      userid,
      username,
      byadmin,
      created_at2: `${index + 1} hours ago`,
      description: LINES[index % LINES.length],
      attachments: mediaOf(index, id),
    };
  });
  // Ayu's own posts: one whose video is still to come, one whose upload failed.
  posts.unshift(
    {
      id: '41',
      userid: '101',
      username: 'Ayu Lestari',
      byadmin: '0',
      created_at2: 'Just now',
      description: 'Our gender reveal, video coming up!',
      // A video that has not arrived has no address yet.
      attachments: [{ ...video('4100', UPLOADING_NOW), url: '' }],
      upload: 'pending',
    },
    {
      id: '42',
      userid: '101',
      username: 'Ayu Lestari',
      byadmin: '0',
      created_at2: 'Yesterday',
      description: 'Baby shower highlights',
      attachments: [{ ...video('4200', 'storage/'), url: '' }],
      upload: 'failed',
    },
  );
  const reactions = new Map<string, Map<string, string>>();
  posts.forEach((post, index) => {
    const users = new Map<string, string>();
    for (let n = 0; n < (index * 3) % 7; n++) {
      users.set(String(300 + n), REACTION_IDS[(index + n * n) % REACTION_IDS.length]);
    }
    if (index % 5 === 2) users.set('101', REACTION_IDS[1]);
    reactions.set(`post:${post.id}`, users);
  });
  // Sinta's (104) four posts whose upload failed, after the seeded reactions.
  posts.push(
    ...['Birth story, part one', 'Birth story, part two', 'Nursery tour', 'First bath'].map(
      (description, index): DemoPost => {
        const id = String(43 + index);
        return {
          id,
          userid: '104',
          username: 'Sinta',
          byadmin: '0',
          created_at2: `${index + 2} days ago`,
          description,
          attachments: [{ ...video(`${id}00`, 'storage/'), url: '' }],
          upload: 'failed',
        };
      },
    ),
  );
  return { posts, reactions, uploads: [], hidden: new Map(), reports: [] };
}

/** The reaction fields of a post or comment as the viewer sees them. */
export function reactionFields(community: CommunityState, key: string, viewer: string | undefined) {
  const users = community.reactions.get(key) ?? new Map<string, string>();
  const counts = new Map<string, number>();
  for (const id of users.values()) counts.set(id, (counts.get(id) ?? 0) + 1);
  const top = [...counts].sort((a, b) => b[1] - a[1]).map(([id]) => id);
  const mine = viewer === undefined ? undefined : users.get(viewer);
  return {
    totallike: users.size,
    top_like_image_1: top[0] ?? '',
    top_like_image_2: top[1] ?? '',
    isliked: mine ? '1' : '0',
    islikedemoji: mine ?? '',
  };
}
