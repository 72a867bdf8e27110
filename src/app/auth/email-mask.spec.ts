import { maskEmailAddress } from './email-mask';

describe('maskEmailAddress', () => {
  it.each([
    ['a local part of 7 keeps characters 1, 2, 6 and 7', 'abcdefg@mail.test', 'ab***fg@mail.test'],
    ['a local part of 5 keeps its first and last two', 'abcde@mail.test', 'ab***de@mail.test'],
    ['a local part of 4 stays unchanged', 'abcd@mail.test', 'abcd@mail.test'],
    ['a text without "@" stays unchanged', 'abcdefghij', 'abcdefghij'],
    ['only the part before the first "@" is masked', 'lena.voss@ex@mple.test', 'le***ss@ex@mple.test'],
  ])('%s', (_what, address, masked) => {
    expect(maskEmailAddress(address)).toBe(masked);
  });
});
