/*
 * Checks icons from three sides: the numbering lookup, what Icon puts on the screen, and whether
 * the cut-down glyph set covers what the app draws. Expected Material code points come from the
 * icon package's full glyph map rather than from the app's own tables, so an error in those tables
 * shows up as a mismatch. The rendering tests go through one helper that reduces the drawn text to
 * its glyph, font family and mirroring.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import type { ToolkitGlyph } from './glyphs';
import { buildAppConfig, type IconRef } from '../config';
import { hasSolidGlyph, iconFontOf } from './glyphs';
import { Icon, ICON_FONTS, type IconProps, materialIconName } from './index';

const LABEL = 'the icon';
const SOLID_FAMILY = 'FontAwesome5Free-Solid';

/**
 * The family here is the configuration's name for the font, recognised by its prefix. The family
 * that reaches the text style is the registered one, SOLID_FAMILY.
 */
const faRef = (codePoint: number, matchTextDirection = false): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection,
});

/** What reaches the screen: the glyph character, its font family and whether it is mirrored. */
async function drawn(element: ReactElement) {
  render(element);
  const node = await screen.findByLabelText(LABEL);
  // Flattening lets later entries win, so this reads the font family that Glyph places after the
  // caller's style.
  const style = StyleSheet.flatten(node.props.style);
  const children = [node.props.children].flat().join('');
  return {
    glyph: children.codePointAt(0),
    family: style.fontFamily,
    mirrored: JSON.stringify(style.transform ?? []).includes('"scaleX":-1'),
  };
}

/**
 * Gives undefined for a name the font lacks, which is why the table test below asks for any
 * number.
 */
const materialCodeOf = (name: string): number =>
  (MaterialIcons.getRawGlyphMap() as Record<string, number>)[name];

describe('materialIconName', () => {
  it.each([
    ['0xE567', 'search', 0xe567],
    ['0xE593', 'share', 0xe593],
    ['0xE092', 'arrow-back', 0xe092],
    ['0xE093', 'arrow-back-ios', 0xe093],
    ['0xE237', 'error', 0xe237],
    ['0xE6FF', 'zoom-out-map', 0xe6ff],
    ['0xE1A3', 'crop', 0xe1a3],
    ['0xE318', 'home', 0xe318],
    ['0xE3AE', 'lock', 0xe3ae],
    ['0xE5C6', 'smartphone', 0xe5c6],
    ['0xE16A', 'close', 0xe16a],
    ['0xE6CA', 'wallpaper', 0xe6ca],
  ])('maps %s to %s, a glyph the font has', (_, name, codePoint) => {
    expect(materialIconName(codePoint)).toBe(name);
    expect(materialCodeOf(name)).toEqual(expect.any(Number));
  });

  // The lookup is an exact match in a map, so a number outside the table gives undefined, never a
  // neighbouring glyph.
  it.each([0, 0xe000, 0xe8b6, -1])('knows no glyph for %s', (codePoint) => {
    expect(materialIconName(codePoint)).toBeUndefined();
  });
});

describe('Icon', () => {
  it.each([
    ['0xF00A', 'th', 0xf00a],
    ['0xF302', 'images', 0xf302],
    ['0xF129', 'info', 0xf129],
    ['0xF338', 'arrows-alt-v', 0xf338],
  ])(
    'draws the configured Font Awesome 5 code point %s (%s) in the solid font',
    async (_, name, codePoint) => {
      // The name serves only this check against the package; Icon itself gets the code point and
      // passes it on unchanged.
      expect(FontAwesome5.hasIcon(name, 'solid')).toBe(true);
      const result = await drawn(
        <Icon icon={faRef(codePoint)} size={20} color="#000" accessibilityLabel={LABEL} />,
      );
      expect(result).toEqual({ glyph: codePoint, family: SOLID_FAMILY, mirrored: false });
    },
  );

  // Unlike a Font Awesome code point, this number is translated twice: 0xe6ff gives the name
  // zoom-out-map, and the name gives the font's own code point.
  it('draws a Material code point as the named glyph of the Material font', async () => {
    const result = await drawn(
      <Icon material={0xe6ff} size={24} color="#123456" accessibilityLabel={LABEL} />,
    );
    expect(result).toEqual({
      glyph: materialCodeOf('zoom-out-map'),
      family: 'material',
      mirrored: false,
    });
  });

  // Once an icon is given, the Material number is not consulted, even as a substitute when the
  // icon cannot be resolved.
  it('prefers the configured icon when both are given', async () => {
    const result = await drawn(
      <Icon
        icon={faRef(0xf129)}
        material={0xe567}
        size={24}
        color="#000"
        accessibilityLabel={LABEL}
      />,
    );
    expect(result.glyph).toBe(0xf129);
  });

  // Each row leaves resolve by a different path, and all end at its last return: no name for the
  // number, no solid glyph, no known font, neither prop.
  it.each<[string, Partial<IconProps>]>([
    ['a Material code point outside the table', { material: 0x1234 }],
    ['a Font Awesome code point the solid font lacks', { icon: faRef(0xe000) }],
    [
      'an icon of a font that is not loaded',
      { icon: { ...faRef(0xf00a), fontFamily: 'Ionicons' } },
    ],
    ['no icon at all', {}],
  ])('draws a visible question mark for %s', async (_, props) => {
    const result = await drawn(
      <Icon {...props} size={24} color="#000" accessibilityLabel={LABEL} />,
    );
    expect(result).toEqual({
      glyph: materialCodeOf('help-outline'),
      family: 'material',
      mirrored: false,
    });
  });

  describe('in a right-to-left layout', () => {
    // Replacing the property is enough because resolve reads isRTL at every render rather than
    // once at import.
    beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', true));
    afterEach(() => jest.restoreAllMocks());

    // A Material number takes its mirroring from the numbering table, a configured icon from its
    // own matchTextDirection. The last two rows use the same code point, 0xf338, to show that the
    // flag decides and not the glyph.
    it.each<[string, boolean, Partial<IconProps>]>([
      ['the back arrow', true, { material: 0xe093 }],
      ['another Material icon', false, { material: 0xe593 }],
      ['a configured icon that follows the text direction', true, { icon: faRef(0xf338, true) }],
      ['a configured icon that does not', false, { icon: faRef(0xf338, false) }],
    ])('draws %s mirrored: %s', async (_, mirrored, props) => {
      const result = await drawn(
        <Icon {...props} size={24} color="#000" accessibilityLabel={LABEL} />,
      );
      expect(result.mirrored).toBe(mirrored);
    });
  });

  it('leaves an unlabelled icon out of the accessibility tree', async () => {
    render(<Icon material={0xe567} size={24} color="#000" />);
    // Without a label the helper above cannot find the icon, so it is looked up by its glyph
    // character.
    expect(await screen.findByText(String.fromCodePoint(materialCodeOf('search')))).toHaveProp(
      'accessible',
      false,
    );
  });
});

describe('ICON_FONTS', () => {
  it('holds exactly the families the icons are drawn in', () => {
    expect(Object.keys(ICON_FONTS).sort()).toEqual([SOLID_FAMILY, 'material'].sort());
    for (const font of Object.values(ICON_FONTS)) expect(font).toBeDefined();
  });
});

describe('the glyph set the icon fonts are cut down to', () => {
  // The same JSON from which glyphs.ts builds its code point tables.
  const set = require('@template-app/glyphSet.json');

  it('names each glyph at the code point the full font gives it', () => {
    for (const [name, point] of Object.entries(set.material.glyphs)) {
      // The name stands on both sides so that a failure tells which glyph is wrong.
      expect([name, materialCodeOf(name)]).toEqual([name, point]);
    }
    const solid = FontAwesome5.getRawGlyphMap('solid') as Record<string, number>;
    for (const [name, point] of Object.entries(set.fontAwesome5Solid.glyphs)) {
      expect([name, solid[name], FontAwesome5.hasIcon(name, 'solid')]).toEqual([name, point, true]);
    }
  });

  it('holds every icon the configuration and the toolkit buttons draw', () => {
    const configured: number[] = [];
    // Collects the code point of every icon reachable from a value. The shared seen set stops the
    // walk on cycles and visits an object used in several places once.
    const walk = (value: unknown, seen = new Set<unknown>()): void => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      const record = value as Record<string, unknown>;
      if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
        // The collected points are later checked against the solid set only, so an icon of another
        // font must fail here.
        expect(iconFontOf(record.fontFamily)).toBe('fontAwesome5');
        configured.push(record.codePoint);
      }
      // Object.values gives nothing for the entries of a Map, so icons held in one would be missed
      // without this case.
      const items = value instanceof Map ? [...value.values()] : Object.values(record);
      for (const item of items) walk(item, seen);
    };
    walk(buildAppConfig());
    // With nothing collected, the loop below would pass without checking a single icon.
    expect(configured.length).toBeGreaterThan(0);
    for (const point of configured) expect([point, hasSolidGlyph(point)]).toEqual([point, true]);
    // The configuration does not name these, so the walk cannot find them. A name added to
    // ToolkitGlyph has to be added here too, as the compiler does not ask for a complete list.
    const toolkit: ToolkitGlyph[] = ['menu', 'arrow-back', 'arrow-back-ios', 'more-vert'];
    for (const name of toolkit) expect(set.material.glyphs[name]).toEqual(expect.any(Number));
  });
});
