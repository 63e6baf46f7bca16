/*
 * Checks how a mission from the server becomes the look of its card and the target of its tap, and
 * how the surrounding activity reply is read. Missions are built through `Data.fromJson`, so the
 * conversion of numbers and missing values to text is tested together with the rules that compare
 * those texts.
 */
import { describe, expect, it } from 'vitest';
import { ActivityModel, Data, jumpOf, missionLook } from './activity-model';

/**
 * Overrides come last and win over the defaults, even when undefined; the case without "clicked"
 * relies on that.
 */
const mission = (json: Record<string, unknown>) =>
  Data.fromJson({ title: 'Post', clicked: 'post', point: 10, show_count: 'yes', ...json });

describe('mission cards', () => {
  // A limit of "0" means no limit: gain 4 then shows "4" with the check and infinity marks but no
  // veil, while gain 0 shows no mark at all. The last row sends numbers, which become texts before
  // the comparison, so 3 of 3 looks the same as "3" of "3".
  it.each([
    {
      gain: '0',
      limit: '3',
      earned: false,
      check: false,
      progress: '0/3',
      infinity: false,
      veil: false,
    },
    {
      gain: '2',
      limit: '3',
      earned: true,
      check: false,
      progress: '2/3',
      infinity: false,
      veil: false,
    },
    {
      gain: '3',
      limit: '3',
      earned: true,
      check: true,
      progress: '3/3',
      infinity: false,
      veil: true,
    },
    {
      gain: '4',
      limit: '0',
      earned: true,
      check: true,
      progress: '4',
      infinity: true,
      veil: false,
    },
    {
      gain: '0',
      limit: '0',
      earned: false,
      check: false,
      progress: '0',
      infinity: false,
      veil: false,
    },
    { gain: 3, limit: 3, earned: true, check: true, progress: '3/3', infinity: false, veil: true },
  ])('gain $gain of limit $limit', ({ gain, limit, ...look }) => {
    // These missions have no "detail", so the point column is expected in every row and is added
    // here instead of in the table.
    expect(missionLook(mission({ gain, limit }))).toEqual({ ...look, pointColumn: true });
  });

  it('hides the progress for "show_count" "No" and the point column for a mission with sub-lines', () => {
    expect(missionLook(mission({ gain: 1, limit: 2, show_count: 'No' })).progress).toBeUndefined();
    // Gain 4 without a limit earns the infinity mark in the table above; here the sub-lines alone
    // switch it off.
    const withDetail = mission({
      gain: '4',
      limit: '0',
      detail: [{ title: 'Photo', point: 5, gain: 1, limit: 1 }, { title: 'Video' }],
    });
    expect(missionLook(withDetail)).toMatchObject({ pointColumn: false, infinity: false });
    // "Video" carries no numbers, and its missing values read as the word null, not as undefined.
    expect(withDetail.detail!.map((d) => [d.point, d.gain, d.limit])).toEqual([
      ['5', '1', '1'],
      ['null', 'null', 'null'],
    ]);
  });

  // The lower-cased text is looked up as a whole: "New Post" becomes "new post" and gives
  // `newPost`. A text outside the table, such as "shop", leads nowhere.
  it.each([
    ['New Post', 'newPost'],
    ['post', 'feed'],
    ['INTIMATE', 'intimate'],
    ['Invitation', 'invitation'],
    ['shop', undefined],
    [undefined, undefined],
  ])('"clicked" %s leads to %s', (clicked, jump) => {
    expect(jumpOf(mission({ clicked }))).toBe(jump);
  });
});

describe('activity record', () => {
  it('reads the groups only when present, numbers as texts', () => {
    const model = ActivityModel.fromJson({
      point_get: 150,
      krptotal: '12000',
      accomplishment: [
        { title: 'Daily', data: [{ clicked: 'post', point: 5 }] },
        { title: 'Empty' },
      ],
    });
    expect(model.point_get).toBe('150');
    // A group without "data" keeps an undefined list, which stays distinct from an empty one.
    expect(model.accomplishment!.map((g) => [g.title, g.data?.length])).toEqual([
      ['Daily', 1],
      ['Empty', undefined],
    ]);
    expect(model.accomplishment![0].data![0].gain).toBe('null');
    expect(ActivityModel.fromJson({ point_get: '1' }).accomplishment).toBeUndefined();
  });
});
