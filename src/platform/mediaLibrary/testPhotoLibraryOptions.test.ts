/*
 * Table-driven checks of the two steps from settings text to options: choosing between the build
 * setting and the page query, then parsing the chosen text field by field.
 */
import {
  DEFAULT_TEST_PHOTO_LIBRARY_OPTIONS,
  parseTestPhotoLibraryOptions,
  testPhotoLibraryOptionsText,
} from './testPhotoLibraryOptions';

describe('test photo library options', () => {
  it.each([
    ['', DEFAULT_TEST_PHOTO_LIBRARY_OPTIONS],
    ['access=refused', { access: 'refused', save: 'ok' }],
    ['?save=fail&access=granted', { access: 'granted', save: 'fail' }],
    ['access=maybe&save=&colour=red', DEFAULT_TEST_PHOTO_LIBRARY_OPTIONS],
  ])('reads %p', (text, expected) => {
    expect(parseTestPhotoLibraryOptions(text)).toEqual(expected);
  });

  // The inner text is percent-encoded so its own = and & survive the outer query:
  // access%3Drefused%26save%3Dfail decodes to access=refused&save=fail.
  it.each([
    ['save=fail', undefined, 'save=fail'],
    ['save=fail', '?testAds=fill%3Dfail', 'save=fail'],
    ['save=fail', '?testAds=fill%3Dfail&testPhotoLibrary=access%3Drefused', 'access=refused'],
    ['', '?testPhotoLibrary=access%3Drefused%26save%3Dfail', 'access=refused&save=fail'],
  ])('setting %p with page query %p gives %p', (setting, query, expected) => {
    expect(testPhotoLibraryOptionsText(setting, query)).toBe(expected);
  });
});
