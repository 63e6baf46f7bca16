/*
 * Answers the activity page with today's missions and the point rules. The login key decides which
 * missions are shown: registered accounts get the demo's list with their own progress filled in,
 * everyone else the fixed demo figures. Points and the day's report come from the convert and home
 * routes' helpers, so these replies follow the same shared state.
 */
import { ownHistoryAccount } from '../demo-accounts';
import { ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';
import { pointBalance } from './convert';
import { reportedToday } from './home';

/** Today's missions of the demo accounts, one in each state a card can show. */
const missions = () => ({
  point_get: '1250',
  point_max: '20000',
  accomplishment: [
    {
      title: 'Daily Missions',
      data: [
        {
          title: 'Intimacy',
          clicked: 'intimate',
          point: 1000,
          gain: 0,
          limit: 1,
          show_count: 'yes',
        },
        {
          title: 'Create a Post',
          clicked: 'new post',
          point: '100',
          gain: '2',
          limit: '3',
          show_count: 'yes',
        },
        {
          title: 'Comment on Posts',
          clicked: 'post',
          point: '50',
          gain: '3',
          limit: '3',
          show_count: 'yes',
        },
        {
          title: 'Like Posts',
          clicked: 'post',
          point: '10',
          gain: '4',
          limit: '0',
          show_count: 'yes',
        },
        {
          title: 'Watch Videos',
          clicked: 'post',
          point: '5',
          gain: '0',
          limit: '0',
          show_count: 'No',
        },
      ],
    },
    {
      title: 'Invite Friends',
      data: [
        {
          title: 'Invite a Friend',
          clicked: 'invitation',
          point: '500',
          gain: '1',
          limit: '0',
          show_count: 'yes',
          detail: [
            { title: 'Friend signs up', clicked: 'invitation', point: 500, gain: 1, limit: 1 },
            {
              title: 'Friend makes a first post',
              clicked: 'invitation',
              point: 250,
              gain: 0,
              limit: 1,
            },
          ],
        },
      ],
    },
  ],
});

/**
 * Fixed texts for display. The missions do not read their points from here, so a changed amount
 * has to be changed in both places.
 */
const rules = () => [
  {
    title: 'Reports',
    data: [
      { title: 'Intimacy report', point: '1000', text: 'KRP once a day' },
      { title: 'Ultrasound photo', point: '5000', text: 'KRP once per pregnancy' },
      { title: 'Birth photos', point: '10000', text: 'KRP once per birth' },
    ],
  },
  {
    title: 'Community',
    data: [
      { title: 'Create a post', point: '100', text: 'KRP, up to 3 a day' },
      { title: 'Invite a friend', point: '500', text: 'KRP for every friend who signs up' },
    ],
  },
];

/**
 * A registered account's missions: nothing done, unless it made today's intimacy report,
 * which is then all its points.
 */
function ownMissions(state: DemoState, request: ApiRequest) {
  // Read once, so that the point total and the mission's gain below agree within a reply.
  const reported = reportedToday(state, request);
  // Sent as text, like the demo's point_get; without a report today it is "0".
  const points = String(reported ? state.intimacyPoints : 0);
  const demo = missions();
  // Titles, limits and point_max stay the demo's, while progress is replaced at each level. After
  // a report the "intimate" mission has gain 1 and the others 0, so "Create a Post" drops from the
  // demo's "2" to 0. Steps under detail are reset too, and missions without detail do not gain an
  // empty one.
  return {
    ...demo,
    point_get: points,
    accomplishment: demo.accomplishment.map((group) => ({
      ...group,
      data: group.data.map((mission) => ({
        ...mission,
        gain: mission.clicked === 'intimate' && reported ? 1 : 0,
        ...('detail' in mission
          ? { detail: mission.detail.map((step) => ({ ...step, gain: 0 })) }
          : {}),
      })),
    })),
  };
}

/** Today's activity and the point rules. */
export function activityRoutes(routes: Routes): void {
  // ownHistoryAccount gives undefined for demo accounts and for a missing or unknown login key, so
  // those requests get missions(). krptotal is added after either list and is worked out
  // separately from point_get, which covers the missions alone.
  routes
    .on('post/mission/reward/', (request, { state }) =>
      ok({
        ...(ownHistoryAccount(state.accounts, request.text('apisess'))
          ? ownMissions(state, request)
          : missions()),
        // The points left after conversions.
        krptotal: String(pointBalance(state, request)),
      }),
    )
    .on('post/mission/guide/', () => ok(rules()));
}
