/*
 * Runs applyDetailResult on short lists and compares the ids that remain, for each key of a result
 * and for values that must change nothing. The deleted-post warning is seen through the navigator:
 * `dialogs` reads the route names of the Navigator that each test starts with. Where ids cannot
 * tell two posts apart, the tests compare the instance or its description instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator } from '../../foundation/navigation';
import { MemoryStore, setKeyValueStore } from '../../platform/key-value-store';
import { PostModel } from '../records/post-model';
import { applyDetailResult } from './post-result';

const post = (id: string, description = `post ${id}`) => PostModel.fromJson({ id, description });
const ids = (posts: PostModel[]) => posts.map((item) => item.id);
const dialogs = () => navigatorKey.current.routes.map((route) => route.options.name);

// A fresh Navigator keeps a warning opened by one test out of the route names read by the next.
beforeEach(() => {
  navigatorKey.current = new Navigator();
  setKeyValueStore(new MemoryStore());
});

describe('the detail page result applied to a list', () => {
  // Id 2 stands twice, so a removal that stopped at the first match would fail.
  const feed = () => [post('1'), post('2'), post('3'), post('2')];

  // In the last row the number 3 becomes the text "3" before it is compared, so it matches; the
  // unknown id 9 removes nothing.
  it.each([
    ['no value', undefined, ['1', '2', '3', '2']],
    ['a text', 'refresh', ['1', '2', '3', '2']],
    ['a list', [{ data: post('2') }], ['1', '2', '3', '2']],
    ['"data": every copy of the post leaves', { data: post('2') }, ['1', '3']],
    ['"data" that is no post', { data: { id: '2' } }, ['1', '2', '3', '2']],
    ['"datatoDelete": each id leaves', { datatoDelete: ['3', '1', '9'] }, ['2', '2']],
    ['"datatoDelete" of numbers', { datatoDelete: [3] }, ['1', '2', '2']],
  ])('%s', (_name, result, expected) => {
    expect(ids(applyDetailResult(result, feed()))).toEqual(expected);
    expect(dialogs()).toEqual([]);
  });

  it('"dataPop" replaces the post of its id wherever it now stands', () => {
    // The list was reloaded while the page was open, so the tapped place holds another post.
    const list = [post('5'), post('1'), post('2')];
    const shown = post('2', 'edited on the page');
    const after = applyDetailResult({ dataPop: shown }, list);
    expect(ids(after)).toEqual(['5', '1', '2']);
    expect(after[2]).toBe(shown);
    expect(after[1].description).toBe('post 1');
    // The earlier call worked on a copy, so `list` is unchanged here. Id 9 is not in it, and the
    // returned post is not added.
    expect(ids(applyDetailResult({ dataPop: post('9') }, list))).toEqual(['5', '1', '2']);
  });

  it('"dataPop" of a post with a video marks it again', () => {
    // The list must hold id 2 as well, since a returned post is marked only when its place is
    // found.
    const shown = PostModel.fromJson({ id: '2', attachment: [{ id: '40', type: 'video' }] });
    applyDetailResult({ dataPop: shown }, [post('2')]);
    expect(shown.hasVideo).toBe(true);
  });

  it('"isDeleted" shows the warning and removes the post', () => {
    expect(ids(applyDetailResult({ isDeleted: '3' }, feed()))).toEqual(['1', '2', '2']);
    expect(dialogs()).toEqual(['dialog-custom']);
  });

  it('looks at every key of one map in turn', () => {
    // Traced from 1, 2, 3, 2: `data` leaves 2, 3, 2, then `datatoDelete` leaves 2, 2, and
    // `isDeleted` empties the list.
    const result = { data: post('1'), datatoDelete: ['3'], isDeleted: '2' };
    expect(applyDetailResult(result, feed())).toEqual([]);
  });
});
