/*
 * Checks icon names and URLs against the installed library and against fixed samples. The first
 * suite builds one set from a test base address and looks names up in it; the second hands
 * registerIconSet a plain object in place of the window, so the page's real registry stays
 * untouched.
 */
import * as icons from 'ionicons/icons';
import { ICON_NAMES } from './icon-names';
import {
  IconRegistryWindow,
  camelCaseIconName,
  iconSet,
  kebabCaseIconName,
  registerIconSet,
} from './icon-set';

describe('the icon set', () => {
  const set = iconSet('https://app.talvessa.test/');

  it('lists every icon of the installed library (run scripts/write-icon-names.mjs after an upgrade)', () => {
    // Both lists are sorted because only membership matters; a missing, extra or repeated name
    // makes the arrays differ.
    expect(ICON_NAMES.map(camelCaseIconName).sort()).toEqual(Object.keys(icons).sort());
  });

  it.each([
    ['closeOutline', 'close-outline'],
    ['logoHtml5', 'logo-html5'],
    ['addCircle', 'add-circle'],
  ])(
    'serves %s under both names, and as the icon component looks it up, from its SVG file',
    (camel, file) => {
      const url = `https://app.talvessa.test/svg/${file}.svg`;
      expect(set[camel]).toBe(url);
      expect(set[camel.toLowerCase()]).toBe(url);
      expect(set[file]).toBe(url);
      // For "logoHtml5" this key is "logo-html-5", which differs from the file name "logo-html5",
      // yet both lead to logo-html5.svg.
      expect(set[kebabCaseIconName(camel)]).toBe(url);
    },
  );

  it.each([
    ['closeOutline', 'close-outline'],
    ['logoHtml5', 'logo-html-5'],
    ['ab12', 'ab-1-2'],
  ])('writes %s in kebab case as %s', (camel, kebab) => {
    // The lookbehind tests the original text, so in "ab12" the 1 follows b and the 2 follows 1,
    // and each gets its own hyphen.
    expect(kebabCaseIconName(camel)).toBe(kebab);
  });

  it('holds URLs only, never the icons themselves', () => {
    expect(
      Object.values(set).every((value) =>
        /^https:\/\/app\.talvessa\.test\/svg\/[a-z0-9-]+\.svg$/.test(value),
      ),
    ).toBe(true);
  });
});

describe('registering the icon set', () => {
  it('fills the registry the icon element reads, beside the icons registered before', () => {
    const view: IconRegistryWindow = {
      Ionicons: { map: new Map([['custom', 'data:image/svg+xml;utf8,<svg/>']]) },
    };
    registerIconSet('https://app.talvessa.test/', view);
    const registry = view.Ionicons!.map!;
    expect(registry.get('custom')).toBe('data:image/svg+xml;utf8,<svg/>');
    expect(registry.get('closeOutline')).toBe('https://app.talvessa.test/svg/close-outline.svg');
  });

  it('makes the registry when no icon has been drawn yet', () => {
    const view: IconRegistryWindow = {};
    registerIconSet('https://app.talvessa.test/', view);
    expect(view.Ionicons?.map?.get('close-outline')).toBe('https://app.talvessa.test/svg/close-outline.svg');
  });
});
