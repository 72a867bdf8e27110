/*
 * Pins the guide's pure rules with tables of inputs and results: the site name in the heading, the
 * joining of the package address, and the length of each help path.
 */
import { GUIDE_HELP_PATHS, Guide_Tab, apkDownload, generateAGHeaderMessage } from './app-guide';

describe('phone app guide rules', () => {
  describe('the site name in the heading', () => {
    // Only the first placeholder is replaced, and "$&" or "$'" in a name stays as typed because
    // the replacement comes from a function.
    it.each([
      ['Get the ##websitename## app', 'Marvolet', 'Get the <span>Marvolet</span> app'],
      ['##websitename## and ##websitename##', 'Marvolet', '<span>Marvolet</span> and ##websitename##'],
      ['No placeholder', 'Marvolet', 'No placeholder'],
      ['Play at ##websitename##', 'Win$&Go', 'Play at <span>Win$&Go</span>'],
      ['Play at ##websitename##', "$'$`", "Play at <span>$'$`</span>"],
    ])('%s with %s', (text, name, expected) => {
      expect(generateAGHeaderMessage(text, name)).toBe(expected);
    });
  });

  describe('the package download', () => {
    // Base and path are joined without adding a slash, so "/base" and "app.apk" give
    // "/baseapp.apk", and the file name is whatever follows the last slash.
    it.each([
      ['/assets/Marvolet/', 'APK/Marvolet.apk', '/assets/Marvolet/APK/Marvolet.apk', 'Marvolet.apk'],
      ['https://cdn.example.com', '/apk/app-v2.apk', 'https://cdn.example.com/apk/app-v2.apk', 'app-v2.apk'],
      ['https://cdn.example.com/base', 'app.apk', 'https://cdn.example.com/baseapp.apk', 'baseapp.apk'],
    ])('%s + %s', (base, path, url, fileName) => {
      expect(apkDownload(base, path)).toEqual({ url, fileName });
    });

    it.each([
      ['https://cdn.example.com/', ''],
      ['https://cdn.example.com/', undefined],
      ['', 'app.apk'],
      [undefined, 'app.apk'],
    ])('offers nothing for %j + %j', (base, path) => {
      expect(apkDownload(base, path)).toBeUndefined();
    });
  });

  // Chevrons stand between boxes, one fewer than the boxes: six give five, four give three.
  it('draws five chevrons on the Android help path and three on the iOS one', () => {
    expect(GUIDE_HELP_PATHS[Guide_Tab.Android].length - 1).toBe(5);
    expect(GUIDE_HELP_PATHS[Guide_Tab.IOS].length - 1).toBe(3);
  });
});
