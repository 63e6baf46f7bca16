/*
 * Checks how notification entries are read from JSON: fields that must be text, a lenient
 * `status`, a page that drops entries it cannot read, and a post id taken out of the `extras`
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationBellModel, readNotificationPage } from './notification-bell-model';

describe('NotificationBellModel', () => {
  it('reads text fields, turns any "status" into text and writes the thirteen keys back', () => {
    const entry = NotificationBellModel.fromJson({
      id: '7',
      judul: 'Hi',
      status: 1,
      is_read: '0',
      extras: null,
      unknown: 5,
    });
    expect(entry).toMatchObject({ id: '7', judul: 'Hi', status: '1', is_read: '0' });
    expect(entry.extras).toBeUndefined();
    // A missing `status` becomes the text `null` rather than staying undefined as `extras` does
    // above.
    expect(NotificationBellModel.fromJson({}).status).toBe('null');
    const json = entry.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ id: '7', status: '1', extras: null, type: null });
  });

  it.each([
    ['id', 7],
    ['is_read', 0],
    ['extras', { postid: '1' }],
  ])('fails an entry whose %s holds %j', (key, value) => {
    expect(() => NotificationBellModel.fromJson({ [key]: value })).toThrow(/not text/);
  });

  it('skips only the entry that cannot be read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = readNotificationPage([{ id: '1' }, { id: 2 }, 'x', null, { id: '3' }]);
    expect(page.map((e) => e.id)).toEqual(['1', '3']);
    // The numeric id, the bare string and the null each give one warning, which makes three.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(readNotificationPage(undefined)).toEqual([]);
  });

  // A numeric 77 comes back as text; an object without `postid`, broken text, an array and missing
  // extras give undefined instead of throwing.
  it.each([
    ['{"postid":"77","userid":"2"}', '77'],
    ['{"postid":77}', '77'],
    ['{"userid":"2"}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    [undefined, undefined],
  ])('extras %j point to post %j', (extras, postId) => {
    expect(NotificationBellModel.fromJson({ extras }).postId).toBe(postId);
  });
});
