/*
 * Serves the feed tab from a fixed list of generated posts, cut into pages on request. The
 * handlers only read that list, so a like or an upload leaves no trace in later replies.
 */
import { ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';

const PAGE_SIZE = 10;

/**
 * Both lists are picked with index % 4, so they need four entries each, and the team must stay
 * fourth to match the posts marked byadmin.
 */
const authors = ['Sari', 'Dewi', 'Budi', 'Mamora Team'];
const lines = [
  'Week 20 today! Feeling the first kicks.',
  'Any tips for sleeping better in the third trimester?',
  'Our little one smiled for the first time.',
  'Remember to drink enough water, mums!',
];

/** Thirty demo posts, newest first. */
export const demoPosts = Array.from({ length: 30 }, (_, index) => ({
  id: String(30 - index),
  userid: String((index % 4) + 1),
  username: authors[index % 4],
  userimage: 'none',
  byadmin: index % 4 === 3 ? '1' : '0',
  created_at2: `${index + 1} hours ago`,
  description: lines[index % 4],
  isowner: '0',
  usedefaultimage: '1',
  totalcomment: index % 5,
  totallike: (index * 3) % 17,
  attachmentPhoto: [],
  attachmentVideo: [],
}));

function page<T>(items: T[], request: ApiRequest) {
  // Missing, zero, negative or unreadable page numbers all become 1. Page 3 takes items 20 to 29;
  // page 4 is empty but still reports the total of 30.
  const number = Math.max(1, Number.parseInt(request.text('page') ?? '1', 10) || 1);
  const slice = items.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  return ok({ current_page: number, data: slice, total: items.length });
}

/** What the home host loads for the feed tab. */
export function feedRoutes(routes: Routes): void {
  routes
    .on('post/listpendinguploadvideopost/', () => ok([]))
    .on('post/listfaileduploadvideopost/', () => ok([]))
    .on('post/listv2/', (request) => page(demoPosts, request))
    .on('post/like/emoji/', () => ok(['1', '2', '3', '4', '5', '6', '7'].map((id) => ({ id }))));
}
