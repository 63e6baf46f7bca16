/*
 * Checks how many times, and at what volume, playWithSound starts a player, depending on the
 * feed's sound setting, the browser's answer and whether the video is still wanted. Each case sets
 * the shared setting, runs against a fake that notes its volume at every play, and compares those
 * notes with the expected list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appValues } from '../../foundation/config/config';
import type { VideoPlayerController } from '../../foundation/video';
import { playWithSound } from './use-item-playback';

afterEach(() => {
  appValues.feedSoundOn = true;
});

/** A player whose browser refuses to play with sound, or whose play a pause cuts short. */
function player(outcome: 'refused' | 'interrupted' | undefined) {
  const state = { volume: 1, plays: [] as number[] };
  const fake = {
    value: {
      get volume() {
        return state.volume;
      },
    },
    setVolume: (volume: number) => void (state.volume = volume),
    play: async () => {
      state.plays.push(state.volume);
      // Only a play with sound gets the scripted outcome. In the refused case the first play notes
      // 1 and is refused, the second notes 0 and gets 'playing', hence [1, 0].
      return outcome && state.volume > 0 ? outcome : 'playing';
    },
  };
  return { state, fake: fake as unknown as VideoPlayerController };
}

describe('playing a feed video', () => {
  it.each([
    ['with sound where the browser allows it', true, undefined, true, [1]],
    ['muted when the feed is muted', false, 'refused', true, [0]],
    ['muted after the browser refused sound', true, 'refused', true, [1, 0]],
    ['not again when the page left meanwhile', true, 'refused', false, [1]],
    ['not again when a pause cut it short', true, 'interrupted', true, [1]],
  ] as const)('plays %s', async (_case, soundOn, outcome, wanted, plays) => {
    appValues.feedSoundOn = soundOn;
    const { state, fake } = player(outcome);
    await playWithSound(fake, () => wanted);
    expect(state.plays).toEqual(plays);
    // The feed's own setting stays as the user left it.
    expect(appValues.feedSoundOn).toBe(soundOn);
  });
});
