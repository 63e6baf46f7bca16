/*
 * Checks that a caption keeps the amount in force when it is first read, and that each caption
 * takes its own amount. Captions and amounts are module state shared by the cases, so a result
 * depends on what was read since the last reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pointTexts, resetTextCompileForTest, TextCompile } from './point-texts';

beforeEach(resetTextCompileForTest);

describe('TextCompile', () => {
  it('builds each caption once, from the point text at its first use', () => {
    pointTexts.intimacyRewardPoints = '30';
    expect(TextCompile.tapButtonBHellowToGet).toBe(
      'If so, tap the button below 10 times and\nget 30KRP (1/day)',
    );
    // The first read stored the text built with 30, so this change to 40 must not show.
    pointTexts.intimacyRewardPoints = '40';
    expect(TextCompile.tapButtonBHellowToGet.split('\n')[1]).toBe('get 30KRP (1/day)');
  });

  it('carries the unit once before any reply has arrived', () => {
    expect(TextCompile.tapButtonBHellowToGet.split('\n')[1]).toBe('get 1000KRP (1/day)');
    expect(TextCompile.uploadphotoOfYouGivenBirth.split('\n')[1]).toBe('and get 1000KRP');
  });

  it('keeps each caption apart', () => {
    pointTexts.ultrasoundRewardPoints = '50';
    pointTexts.birthRewardPoints = '70';
    expect(TextCompile.uploadUltraSoundPhotoToGetMMR).toBe(
      'Upload your ultrasound photo\nand get 50KRP',
    );
    expect(TextCompile.uploadphotoOfYouGivenBirth).toBe(
      'Upload photos of your childbirth\nand get 70KRP',
    );
  });
});
