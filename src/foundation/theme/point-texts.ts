/**
 * The point amounts of the three reports, as text: each is the "value" of one code of the
 * server's "commission/" list ("D", "E", "F"), written by every reader of that list.
 */
// The amounts stand alone, as the server sends them: the captions add the unit, so a
// caption made before the first reply reads "1000KRP", not "1000KRPKRP".
const DEFAULT_POINTS = '1000';

export const pointTexts = {
  intimacyRewardPoints: DEFAULT_POINTS,
  ultrasoundRewardPoints: DEFAULT_POINTS,
  birthRewardPoints: DEFAULT_POINTS,
};

const captions = new Map<string, string>();

/** Builds a caption once, at its first use; later changes of the point texts do not reach it. */
function once(name: string, build: () => string): string {
  let text = captions.get(name);
  if (text === undefined) {
    text = build();
    captions.set(name, text);
  }
  return text;
}

/** The report captions that carry the server's point amounts. */
export const TextCompile = {
  get tapButtonBHellowToGet(): string {
    return once(
      'tapButtonBHellowToGet',
      () =>
        `If so, tap the button below 10 times and\nget ${pointTexts.intimacyRewardPoints}KRP (1/day)`,
    );
  },
  get uploadUltraSoundPhotoToGetMMR(): string {
    return once(
      'uploadUltraSoundPhotoToGetMMR',
      () => `Upload your ultrasound photo\nand get ${pointTexts.ultrasoundRewardPoints}KRP`,
    );
  },
  get uploadphotoOfYouGivenBirth(): string {
    return once(
      'uploadphotoOfYouGivenBirth',
      () => `Upload photos of your childbirth\nand get ${pointTexts.birthRewardPoints}KRP`,
    );
  },
};

/** Forgets the built captions, as a new process would (tests only). */
export function resetTextCompileForTest(): void {
  captions.clear();
  pointTexts.intimacyRewardPoints = DEFAULT_POINTS;
  pointTexts.ultrasoundRewardPoints = DEFAULT_POINTS;
  pointTexts.birthRewardPoints = DEFAULT_POINTS;
}
