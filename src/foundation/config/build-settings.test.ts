/*
 * Exercises readBuildSettings with plain objects in place of the Vite environment. Each case
 * starts from one complete set of settings and changes a single key, so a result or an error can
 * be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';

/**
 * The edition, the web root and the Singapore hosts are left out on purpose, so their fallbacks
 * apply. 'ab' repeated 32 times makes the required 64 hexadecimal digits.
 */
const valid = {
  VITE_API_BASE: 'https://api.example.test/v1/',
  VITE_WEB_BASE: 'https://www.example.test/',
  VITE_SHARE_BASE: 'https://example.test/',
  VITE_STORE_URL: 'https://store.example.test/app',
  VITE_SERVER_PUBLIC_KEY: 'Zdin/gS5Oa6aH1fSG6UO3TkEdNSOuncVt+YCVava630=',
  VITE_API_PASSWORD: 'ab'.repeat(32),
};

describe('build settings', () => {
  it('gives the Singapore edition its own hosts, else those of Indonesia', () => {
    const settings = readBuildSettings({
      ...valid,
      VITE_API_BASE_SINGAPURA: 'https://sg.example.test/v1/',
    });
    // Only the API base was overridden; the web and share hosts fall back to Indonesia's one by
    // one.
    expect(settings.hosts.singapura).toEqual({
      ...settings.hosts.indonesia,
      apiBase: 'https://sg.example.test/v1/',
    });
    expect(settings.edition).toBe('indonesia');
  });

  it('takes the web root from its own setting, else the root of the API host', () => {
    // Only the origin of the API base is kept, so the "v1/" path is dropped.
    expect(readBuildSettings(valid).webRoot).toBe('https://api.example.test/');
    const own = readBuildSettings({ ...valid, VITE_WEB_ROOT: 'https://mamora.example.test/' });
    expect(own.webRoot).toBe('https://mamora.example.test/');
  });

  it.each([
    ['VITE_SERVER_PUBLIC_KEY', undefined, 'VITE_SERVER_PUBLIC_KEY must be the Base64'],
    ['VITE_SERVER_PUBLIC_KEY', 'c2hvcnQ=', 'VITE_SERVER_PUBLIC_KEY must be the Base64'],
    ['VITE_API_PASSWORD', 'xyz', 'VITE_API_PASSWORD must be 64 hexadecimal digits'],
    ['VITE_API_BASE', 'https://api.example.test/v1', 'VITE_API_BASE must end in "/"'],
    ['VITE_WEB_BASE', 'javascript:alert(1)/', 'VITE_WEB_BASE must be an http or https URL'],
    ['VITE_SHARE_BASE', undefined, 'VITE_SHARE_BASE is missing'],
    ['VITE_WEB_ROOT', 'https://mamora.example.test', 'VITE_WEB_ROOT must end in "/"'],
    ['VITE_EDITION', 'malaysia', 'VITE_EDITION must be "indonesia" or "singapura"'],
  ])('%s = %j fails with a clear message', (key, value, message) => {
    // An undefined value overrides the good one and reads as missing. toThrow with a string
    // matches part of the message, so other problems may be listed beside it.
    expect(() => readBuildSettings({ ...valid, [key]: value })).toThrow(message);
  });
});
