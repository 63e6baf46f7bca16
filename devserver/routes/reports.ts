/*
 * Answers the pregnancy and birth photo reports. Each route hands its own field checks and points
 * to one shared function, which tests the seal, then the fields, then the photos, and replies with
 * the first problem found or a thank-you text. The points appear only in that text; no balance
 * changes here.
 */
import { fail, ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';

/**
 * Compared as text, so "10" passes while "01" and "11" are refused.
 */
const MONTHS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
const GENDERS = ['Male', 'Female', 'Unknown'];

/** The photo parts of a report, "photo1".."photo3" without gaps, or an error text. */
function photoParts(request: ApiRequest): string[] | string {
  const names = request.files.map((file) => file.field);
  if (names.length === 0) return 'Upload minimal one picture';
  if (names.length > 3) return 'At most three photos';
  // Names must match place by place: "photo1" with "photo3" fails at the second, where "photo2" is
  // expected.
  const expected = names.map((_, i) => `photo${i + 1}`);
  if (names.some((name, i) => name !== expected[i])) return 'Unexpected photo parts';
  return names;
}

function report(request: ApiRequest, check: () => string | undefined, points: string) {
  if (!request.sealed) return fail(422, 'This report must be sealed');
  // Passed in as a function so that the fields are read only after the seal test.
  const problem = check();
  if (problem) return fail(422, problem);
  const photos = photoParts(request);
  if (typeof photos === 'string') return fail(422, photos);
  return ok({
    text: `Thank you! Your photos are being reviewed; ${points} KRP will be added to your points once they are approved.`,
  });
}

/** The two photo reports: sealed text fields with the photos as file parts. */
export function reportRoutes(routes: Routes): void {
  routes
    .on('pregnant/createv3/', (request) =>
      report(
        request,
        () => {
          if (!MONTHS.includes(request.text('gestationalage') ?? ''))
            return 'Please fill in Months of Pregnancy';
          if (!GENDERS.includes(request.text('fetalgender') ?? ''))
            return 'Please fill in Gender of Unborn Baby';
        },
        '5000',
      ),
    )
    .on('givenbirth/createv3/', (request) =>
      report(
        request,
        () => {
          if (!GENDERS.includes(request.text('babygender') ?? ''))
            return 'Please fill up baby gender';
        },
        '10000',
      ),
    );
}
