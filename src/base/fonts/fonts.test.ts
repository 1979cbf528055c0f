/*
 * Checks how a family, weight and style become the name of one loadable face, which faces the
 * app's configuration needs, and how a configured text style turns into a React Native one. The
 * groups are linked: textStyleToRN picks its face through resolveFontFace, so a changed matching
 * rule shows up in both. The expected names are real catalogue faces, so editing the catalogue or
 * the configuration can change them.
 */
import { buildAppConfig } from '../config';
import { fontFacesOf, resolveFontFace, textStyleToRN } from '.';

describe('font catalogue', () => {
  it.each([
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Lato', 700, 'normal', 'Lato_700Bold'],
    ['Lato', 700, 'italic', 'Lato_700Bold_Italic'],
    ['Open Sans', 700, 'normal', 'OpenSans_700Bold'],
    // Nearest weight the family ships; ties go lighter up to 500 and heavier above.
    ['Lato', 500, 'normal', 'Lato_400Regular'],
    ['Lato', 600, 'normal', 'Lato_700Bold'],
    ['Lato', 800, 'italic', 'Lato_900Black_Italic'],
    ['Open Sans', 100, 'normal', 'OpenSans_300Light'],
    ['Open Sans', 900, 'italic', 'OpenSans_800ExtraBold_Italic'],
  ] as const)('resolves %s %i %s to %s', (family, weight, style, name) => {
    expect(resolveFontFace(family, weight, style).name).toBe(name);
  });

  // The lookup is case-sensitive and sees own keys only: 'constructor' is inherited by plain
  // objects, so a bare index would return a function instead of failing.
  it.each(['Comic Sans', 'roboto', 'constructor'])(
    'fails for a family outside the catalogue: %s',
    (family) => {
      expect(() => resolveFontFace(family)).toThrow(
        new Error(`No font family by name '${family}' was found.`),
      );
    },
  );

  it('loads exactly the faces this build draws, not the icon fonts', () => {
    expect(Object.keys(fontFacesOf(buildAppConfig())).sort()).toEqual([
      'Lato_700Bold',
      'Lato_700Bold_Italic',
      'OpenSans_700Bold',
      'Roboto_300Light',
    ]);
  });
});

describe('textStyleToRN', () => {
  it('draws a family through its face and leaves weight and style to the face', () => {
    expect(
      textStyleToRN({
        fontFamily: 'Lato',
        fontSize: 70,
        fontWeight: 700,
        fontStyle: 'italic',
        color: 0xffdf5656,
      }),
    ).toEqual({
      fontFamily: 'Lato_700Bold_Italic',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 70,
      color: 'rgba(223, 86, 86, 1)',
    });
  });

  // A field set to undefined counts as absent; a plain spread would let it overwrite the
  // fallback's colour. The top byte is alpha: 0x00f3f3f3 gives 243 three times with alpha 0.
  it('takes absent fields from the fallback', () => {
    expect(
      textStyleToRN(
        { fontWeight: 700, color: undefined },
        { fontFamily: 'Open Sans', fontSize: 20, color: 0x00f3f3f3 },
      ),
    ).toEqual({
      fontFamily: 'OpenSans_700Bold',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 20,
      color: 'rgba(243, 243, 243, 0)',
    });
  });

  it('gives equal results as one shared style, so that a render draws it without resolving it again', () => {
    const title = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 } as const;
    const first = textStyleToRN(title);
    expect(textStyleToRN({ ...title })).toBe(first);
    // Size comes from the style and the rest from the fallback, yet the result serialises to the
    // same key, so the same object returns.
    expect(textStyleToRN({ fontSize: 20 }, title)).toBe(first);
    expect(textStyleToRN({ ...title, fontSize: 21 })).not.toBe(first);
  });

  it('keeps weight and style when no family is named', () => {
    expect(textStyleToRN({ fontWeight: 300, fontStyle: 'italic' })).toEqual({
      fontWeight: '300',
      fontStyle: 'italic',
    });
    expect(textStyleToRN()).toEqual({});
  });
});
