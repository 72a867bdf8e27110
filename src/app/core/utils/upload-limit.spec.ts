/*
 * Checks the upload limit at its edges: the size must be strictly smaller, so with a limit of 5 a
 * file of 5,242,879 bytes passes and one of 5,242,880 fails.
 */
import { isWithinUploadLimit } from './upload-limit';

const MB = 1024 * 1024;

describe('isWithinUploadLimit', () => {
  it.each([
    ['one byte below the limit', 5 * MB - 1, 5, true],
    ['exactly the limit', 5 * MB, 5, false],
    ['an empty file under a limit', 0, 5, true],
    ['a small file with a limit of 0', 1, 0, false],
    ['an empty file with a limit of 0', 0, 0, false],
    ['a file without a limit setting', 1, undefined, false],
    ['a file with a negative limit', 1, -1, false],
  ])('%s: %s', (_case, size, limit, within) => {
    // A limit that is not above 0 fails before sizes count, so even the empty file is refused.
    expect(isWithinUploadLimit(size, limit)).toBe(within);
  });
});
