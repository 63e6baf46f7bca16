// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../foundation/config/config';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { setImageLoader } from '../../foundation/images/image-cache';
import { Navigator } from '../../foundation/navigation';
import { registerScreens } from '../../foundation/screens';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { CommentModel } from '../records/comment-model';
import { COLLAPSE_LENGTH } from './comment-parts';
import { CommentPost, type CommentPostCallbacks } from './CommentPost';

// The gallery opens once its code is in; in before the tests, so a tap opens it at once and
// a gallery still loading cannot open over the next test.
beforeAll(() => import('../../foundation/gallery/ImagePreviewAllScreen'));
beforeEach(() => {
  // Hands the address straight back as the image source, so no test fetches a picture.
  setImageLoader(async (url) => url);
  // A stored id makes the user a member, who may open profiles; the guest test below replaces this
  // store.
  setKeyValueStore(new MemoryStore({ id: '7' }));
  navigatorKey.current = new Navigator();
  registerScreens({ profile: () => <p /> });
  // Seven reaction ids in the order of the bar's pictures, counted from 0: picture 2 stands for
  // "13".
  Config.listLike = ['11', '12', '13', '14', '15', '16', '17'];
});
afterEach(() => {
  cleanup();
  setImageLoader(undefined);
  // The held-press test turns on fake timers and leaves it to this line to turn them off.
  vi.useRealTimers();
});

/**
 * A reply in the server's form, tied to the comment "c1" that row() draws. For "r1" the user id
 * becomes "ur1" and the name "Replier r1"; the fields in more replace the defaults.
 */
const reply = (id: string, more: object = {}) => ({
  id,
  parentpostcommentid: 'c1',
  userid: `u${id}`,
  username: `Replier ${id}`,
  description: `reply ${id}`,
  totallike: '0',
  totalcomment: '0',
  isliked: '0',
  ...more,
});

/**
 * Draws one comment and returns its record with a spy for each callback. The record is the very
 * object that the row draws, so a test can read the marks which a press changes on it.
 */
function row(
  json: object = {},
  props: { isFromProfile?: boolean } = {},
  prepare: (comment: CommentModel) => void = () => {},
) {
  // The test's fields are spread last, so they win, and an explicit undefined takes a default
  // away, as the test of missing counts needs.
  const comment = CommentModel.fromJson({
    id: 'c1',
    userid: 'u1',
    username: 'Sari',
    description: 'Hello',
    totallike: '0',
    totalcomment: '0',
    isliked: '0',
    commentchild: { data: [] },
    ...json,
  });
  // Runs before the render, because a change made to the record later would not show until the row
  // draws again.
  prepare(comment);
  const calls = {
    onEmojiAnak: vi.fn(),
    onEmojiComment: vi.fn(),
    onMenuComment: vi.fn(),
    onMenuAnak: vi.fn(),
    onReplyAnak: vi.fn(),
    onReplyComment: vi.fn(),
    onFeelAnak: vi.fn(),
    onFeelComment: vi.fn(),
  } satisfies CommentPostCallbacks;
  render(<CommentPost comment={comment} {...calls} {...props} />);
  return { comment, calls };
}

const routes = () => navigatorKey.current.routes.map((route) => route.options.name);
/**
 * Takes the id out of the test id: "reply-r1-block" splits into "reply", "r1" and "block". A reply
 * id with a hyphen would be cut short.
 */
const replyIds = () =>
  screen.queryAllByTestId(/^reply-.*-block$/).map((el) => el.dataset.testid!.split('-')[1]);

describe('comment text', () => {
  it.each([
    ['exactly the limit shows whole, without a toggle', COLLAPSE_LENGTH, false],
    ['one more is cut to three lines with "See More.."', COLLAPSE_LENGTH + 1, true],
  ])('%s', (_name, length, long) => {
    row({ description: 'a'.repeat(length) });
    const text = screen.getByTestId('comment-c1-text');
    // The class that cuts the text to three lines sits on the element around the text, not on the
    // text itself.
    expect(text.parentElement!.classList.contains('mm-comment-clamp')).toBe(long);
    expect(screen.queryByTestId('comment-c1-more')?.textContent).toBe(
      long ? 'See More..' : undefined,
    );
    // A short text has no toggle, so there is nothing left to press.
    if (!long) return;
    fireEvent.click(screen.getByTestId('comment-c1-more'));
    expect(text.parentElement!.classList.contains('mm-comment-clamp')).toBe(false);
    expect(screen.getByTestId('comment-c1-more').textContent).toBe('See Less..');
  });

  it('counts UTF-16 units: 51 emoji are 102 units and collapse', () => {
    // Each of these emoji takes two UTF-16 units, so the string's length is 102 although it shows
    // 51 characters. The lookup below throws when the toggle is missing, which makes it the
    // assertion.
    row({ description: '😀'.repeat(51) });
    screen.getByTestId('comment-c1-more');
  });

  it('an empty text shows the photo right under the header', () => {
    row({ description: '', attachment: [{ id: 'p', url: 'https://m.id/p.jpg' }] });
    expect(screen.queryByTestId('comment-c1-text')).toBeNull();
    screen.getByTestId('comment-c1-photo');
  });
});

describe('replies', () => {
  it('one reply shows without a toggle', () => {
    row({ commentchild: { data: [reply('r1')] } });
    expect(replyIds()).toEqual(['r1']);
    expect(screen.queryByTestId('comment-c1-toggle-replies')).toBeNull();
  });

  it('three replies show the first until "View Replies", which the record keeps', () => {
    const { comment } = row({ commentchild: { data: [reply('r1'), reply('r2'), reply('r3')] } });
    const toggle = screen.getByTestId('comment-c1-toggle-replies');
    expect([replyIds(), toggle.textContent]).toEqual([['r1'], 'View Replies']);
    fireEvent.click(toggle);
    expect([replyIds(), toggle.textContent]).toEqual([['r1', 'r2', 'r3'], 'Hide Replies']);
    // The press changes the record and not just the row's own state, which is what lets the choice
    // outlive a row that is made again.
    expect(comment.repliesCollapsed).toBe(false);
  });

  it('"See More.." under one reply opens every long reply of the comment', () => {
    const long = 'b'.repeat(COLLAPSE_LENGTH + 1);
    row({
      repliesCollapsed: false,
      commentchild: {
        data: [reply('r1', { description: long }), reply('r2', { description: long })],
      },
    });
    // A folded list draws only its first reply, so it must be opened before the toggle under r2
    // can be pressed.
    fireEvent.click(screen.getByTestId('comment-c1-toggle-replies'));
    fireEvent.click(screen.getByTestId('reply-r2-more'));
    // Only r2's toggle was pressed, yet both texts open, because repliesTextCollapsed on the
    // comment is shared by all its replies.
    expect(screen.getAllByText('See Less..')).toHaveLength(2);
  });

  it('a comment without a reply list, or with missing counts, shows no replies and no "null"', () => {
    row({ commentchild: undefined, totallike: undefined, totalcomment: undefined });
    expect(replyIds()).toEqual([]);
    expect(screen.getByTestId('comment-c1-totals').textContent).toBe('');
  });
});

describe('totals and Feel', () => {
  // A count of zero is left out. textContent joins neighbouring elements without a space, so 3
  // likes and 1 comment read "3Comments 1"; that row also passes the counts as numbers instead of
  // strings.
  it.each([
    ['no counts', { totallike: '0', totalcomment: '0' }, ''],
    ['replies only', { totallike: '0', totalcomment: '2' }, 'Comments 2'],
    ['both', { totallike: 3, totalcomment: 1 }, '3Comments 1'],
  ])('%s', (_name, json, text) => {
    row(json);
    expect(screen.getByTestId('comment-c1-totals').textContent).toBe(text);
  });

  it("shows the user's reaction, or empty space for an id the list lacks", () => {
    row({
      isliked: '1',
      islikedemoji: '13',
      commentchild: { data: [reply('r1', { isliked: '2', islikedemoji: '99' })] },
    });
    const feel = (id: string) => screen.getByTestId(`${id}-feel`);
    // "13" is in the list set up before each test, so its picture is drawn. "99" is not, and the
    // reply must then show neither a picture nor a drawn icon.
    expect(feel('comment-c1').querySelector('img')).not.toBeNull();
    expect(feel('reply-r1').querySelector('img')).toBeNull();
    expect(feel('reply-r1').querySelector('svg')).toBeNull();
  });
});

describe('what the row hands its host', () => {
  it('passes the comment and each reply with their ids, list and index', () => {
    const { comment, calls } = row({
      islikedemoji: '12',
      repliesCollapsed: false,
      commentchild: { data: [reply('r1'), reply('r2', { islikedemoji: '15' })] },
    });
    fireEvent.click(screen.getByTestId('comment-c1-feel'));
    fireEvent.click(screen.getByTestId('comment-c1-comment'));
    fireEvent.contextMenu(screen.getByTestId('comment-c1-text'));
    // Opens the replies; r2 is the second one and isn't drawn before this.
    fireEvent.click(screen.getByTestId('comment-c1-toggle-replies'));
    fireEvent.click(screen.getByTestId('reply-r2-feel'));
    fireEvent.click(screen.getByTestId('reply-r2-comment'));
    fireEvent.contextMenu(screen.getByTestId('reply-r2-block'));
    expect(calls.onFeelComment).toHaveBeenCalledWith('c1', '12');
    expect(calls.onReplyComment).toHaveBeenCalledOnce();
    expect(calls.onMenuComment).toHaveBeenCalledOnce();
    expect(calls.onFeelAnak).toHaveBeenCalledWith('r2', '15');
    // The host gets the whole reply list and a position counted from 0, so r2 is index 1.
    expect(calls.onReplyAnak).toHaveBeenCalledWith(comment.commentchild, 1);
    expect(calls.onMenuAnak).toHaveBeenCalledWith(comment.commentchild, 1);
  });

  it('a held press opens the menu and does not also tap', () => {
    // Faked before the press, so that the hold timer starts on the fake clock.
    vi.useFakeTimers();
    const { calls } = row();
    const feel = screen.getByTestId('comment-c1-feel');
    // The press lands on the "Feel" button, which lies inside the block that listens for a long
    // press, so both actions compete for it.
    fireEvent.pointerDown(feel, { button: 0, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(feel);
    // A browser sends a click after the pointer goes up, but fireEvent does not, so it is fired by
    // hand; the row must swallow it after a long press.
    fireEvent.click(feel);
    expect([calls.onMenuComment.mock.calls.length, calls.onFeelComment.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // A press that moves is a scroll, not a long press.
    fireEvent.pointerDown(feel, { button: 0, clientX: 5, clientY: 5 });
    // Moves 35 px down, from 5 to 40, which must cancel the hold. The 600 ms that follow are
    // longer than the 500 ms that opened the menu above, so the count of one is still that of the
    // first press.
    fireEvent.pointerMove(feel, { clientX: 5, clientY: 40 });
    act(() => vi.advanceTimersByTime(600));
    expect(calls.onMenuComment).toHaveBeenCalledOnce();
  });

  it('picture k of an open bar names reaction k; before the ids arrive it does nothing', () => {
    // The bar is opened through the record's own mark before the first draw, without a press.
    const { calls } = row({}, {}, (comment) => (comment.openEmoji = true));
    fireEvent.click(within(screen.getByTestId('comment-c1-bar')).getByTestId('comment-c1-bar-2'));
    expect(calls.onEmojiComment).toHaveBeenCalledWith('c1', '13');
    // Emptied after the bar is drawn: the reaction id is looked up at the moment of the press, so
    // picture 4 finds none and the callback count stays at one.
    Config.listLike = [];
    fireEvent.click(screen.getByTestId('comment-c1-bar-4'));
    expect(calls.onEmojiComment).toHaveBeenCalledOnce();
  });
});

describe('profiles and photos', () => {
  it("a member's tap on a commenter opens the profile; a reply's too", async () => {
    row({ commentchild: { data: [reply('r1')] } });
    fireEvent.click(screen.getByTestId('comment-c1-name'));
    // Polled because the row doesn't wait for the profile to open, so the route may appear some
    // time after the click.
    await expect.poll(routes).toEqual(['profile']);
    fireEvent.click(screen.getByTestId('reply-r1-avatar'));
    await expect.poll(routes).toEqual(['profile', 'profile']);
  });

  // A guest's stored id is the text "null", not a missing key. In the second row the flag is
  // false, yet it counts as given, and that alone keeps profiles closed.
  it.each([
    ['a guest', { id: 'null' }, {}],
    ['a list on a profile, even when the flag is false', { id: '7' }, { isFromProfile: false }],
  ])('%s opens no profile but does open the photos', async (_name, store, props) => {
    setKeyValueStore(new MemoryStore(store));
    row({ attachment: [{ id: 'p', url: 'https://m.id/p.jpg' }] }, props);
    fireEvent.click(screen.getByTestId('comment-c1-avatar'));
    fireEvent.click(screen.getByTestId('comment-c1-photo'));
    // The avatar is pressed before the photo, so a profile opened by it would stand in the list
    // beside the gallery. An exact match shows that only the photo opened something.
    await expect.poll(routes).toEqual(['gallery']);
  });
});
