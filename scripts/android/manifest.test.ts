// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { referralLink } from '../../src/accounts/referral/referral-link';
import { Config, appValues } from '../../src/foundation/config/config';

/**
 * Resolved from this file's own location, two folders up and into android, so the test does not
 * depend on the working directory.
 */
const android = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'android');
const read = (path: string) => readFileSync(join(android, path), 'utf8');
/**
 * This is the source manifest, before Gradle merges in the plugins' manifests or fills the
 * placeholders, so `${...}` values are still literal text here.
 */
const manifest = new DOMParser().parseFromString(
  read('app/src/main/AndroidManifest.xml'),
  'application/xml',
);
const all = (parent: ParentNode, tag: string) => [...parent.querySelectorAll(tag)];
/**
 * The prefix is part of the attribute's name as written in the file. An absent attribute gives
 * null, which the permission pairs and `data` below rely on.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const activity = manifest.querySelector('activity')!;

describe('Android manifest', () => {
  it('declares the permissions the app uses and no others', () => {
    // An entry marked `remove` tells the manifest merger to drop a permission that a library
    // brings in, so it does not count as declared. Each remaining one becomes a pair of its name
    // and its highest SDK version, or null without a limit.
    const declared = all(manifest, 'manifest > uses-permission')
      .filter((element) => element.getAttribute('tools:node') !== 'remove')
      .map((element) => [attr(element, 'name'), attr(element, 'maxSdkVersion')]);
    // Both sides are sorted, so the order in the manifest is free. The lists must be equal, so a
    // permission added to the manifest fails here until it is listed too.
    expect(declared.sort()).toEqual(
      [
        ['android.permission.INTERNET', null],
        ['android.permission.ACCESS_NETWORK_STATE', null],
        ['android.permission.CAMERA', null],
        ['android.permission.RECORD_AUDIO', null],
        ['android.permission.MODIFY_AUDIO_SETTINGS', null],
        ['android.permission.POST_NOTIFICATIONS', null],
        ['android.permission.READ_MEDIA_IMAGES', null],
        ['android.permission.READ_MEDIA_VIDEO', null],
        ['android.permission.READ_MEDIA_VISUAL_USER_SELECTED', null],
        // Android 13 replaced it with the media permissions.
        ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ].sort(),
    );
  });

  it("keeps the notification plugin's scheduling permissions out of the app", () => {
    // The colon in `tools:node` has to be escaped in a selector, and the backslash is doubled
    // because it stands in a JavaScript string.
    const removed = all(manifest, 'uses-permission[tools\\:node="remove"]').map((element) =>
      attr(element, 'name'),
    );
    expect(removed.sort()).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ]);
  });

  describe('the deep-link filter', () => {
    // Evaluated while the suite is being collected, before any test runs; the test below that
    // expects one filter is what reports a missing or second one.
    const filters = all(activity, 'intent-filter').filter((filter) =>
      all(filter, 'action').some(
        (action) => attr(action, 'name') === 'android.intent.action.VIEW',
      ),
    );
    const [filter] = filters;

    // The placeholders as app/build.gradle fills them from VITE_SHARE_BASE.
    const shareBase = new URL(new Config().baseUrlShare);
    // URL keeps the colon in its protocol, 'https:', while Android's scheme attribute has none, so
    // it is cut off.
    const placeholders: Record<string, string> = {
      shareScheme: shareBase.protocol.replace(':', ''),
      shareHost: shareBase.hostname,
      sharePath: shareBase.pathname,
    };
    // Gathers one attribute from all the filter's data elements, because Android pools them: a
    // scheme in one element combines with a host in another. Elements without the attribute are
    // skipped, and placeholders are filled, so with a share path of '/' the text
    // '${sharePath}post' becomes '/post'.
    const data = (name: string) =>
      all(filter, 'data')
        .map((element) => attr(element, name))
        .filter((value): value is string => value !== null)
        .map((value) => value.replace(/\$\{(\w+)\}/g, (_, key: string) => placeholders[key]));
    /** Whether Android hands the link to the app: scheme, host and one path prefix match. */
    const opens = (link: string) => {
      // Only the path is held against the prefixes, so a query or fragment in the link has no
      // influence.
      const url = new URL(link);
      return (
        data('scheme').includes(url.protocol.replace(':', '')) &&
        data('host').includes(url.hostname) &&
        data('pathPrefix').some((prefix) => url.pathname.startsWith(prefix))
      );
    };

    it('is one filter that opens links from a browser and asks Android to verify the host', () => {
      expect(filters).toHaveLength(1);
      expect(attr(filter, 'autoVerify')).toBe('true');
      expect(all(filter, 'category').map((category) => attr(category, 'name'))).toEqual([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]);
    });

    // The links are appended directly to the share base, which therefore has to end in a slash.
    // The download page shares scheme and host with the accepted links, so only its path can keep
    // it out.
    it.each([
      ['a referral link the app shares', referralLink('MMR-7Q2'), true],
      ['a shared post', `${shareBase.href}post/77`, true],
      ['the download page, which stays in the browser', `${shareBase.href}download`, false],
      ['a post link of another host', 'https://elsewhere.invalid/post/77', false],
    ])('%s: %s opens the app: %s', (_, link, expected) => {
      expect(opens(link)).toBe(expected);
    });
  });

  it('shows the app in both portrait orientations and brings links to the running app', () => {
    // `sensorPortrait` lets the screen turn upside down as well, which plain `portrait` does not.
    expect(attr(activity, 'screenOrientation')).toBe('sensorPortrait');
    // With `singleTask`, Android passes a new link to the existing activity instead of starting a
    // second one.
    expect(attr(activity, 'launchMode')).toBe('singleTask');
  });

  it('gives the APK the version that the update check compares', () => {
    const gradle = read('app/build.gradle');
    // Dots are escaped so that they match only dots. On the next line, `\b` keeps a build number
    // such as 12 from matching 120.
    expect(gradle).toMatch(new RegExp(`versionName "${appValues.appVersion.replace(/\./g, '\\.')}"`));
    expect(gradle).toMatch(new RegExp(`versionCode ${appValues.appBuild}\\b`));
  });
});
