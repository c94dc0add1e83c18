import { ICON_NAMES } from './icon-names';

/** "close-outline" as "closeOutline", "logo-html5" as "logoHtml5". */
export function camelCaseIconName(kebab: string): string {
  return kebab.replace(/-([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * A camel-case name in kebab case: a hyphen before each capital letter or digit that follows a
 * lower-case letter or a digit, then all lower case ("closeOutline" as "close-outline").
 */
export function kebabCaseIconName(camel: string): string {
  return camel.replace(/(?<=[a-z0-9])([A-Z0-9])/g, '-$1').toLowerCase();
}

/**
 * Every name under which an icon is registered, with the URL of its SVG file: its camel-case
 * name, that name in kebab case, and the library's own file name. The icon component looks names
 * up in lower case, so the camel-case name is also registered that way.
 */
export function iconSet(baseUri: string): Record<string, string> {
  const icons: Record<string, string> = {};
  // One URL parse for the folder rather than one per icon: this runs while the first screen is drawn.
  const folder = new URL('svg/', baseUri).href;
  for (const fileName of ICON_NAMES) {
    const url = `${folder}${fileName}.svg`;
    const camel = camelCaseIconName(fileName);
    for (const name of [camel, camel.toLowerCase(), kebabCaseIconName(camel), fileName]) icons[name] = url;
  }
  return icons;
}

/**
 * Registers every icon of the library under its camel-case and kebab-case names. Only names and
 * URLs are registered: each SVG file is fetched the first time an icon shows it.
 */
export function registerIconSet(baseUri: string, view: object = window): void {
  const registry = iconRegistry(view as IconRegistryWindow);
  for (const [name, url] of Object.entries(iconSet(baseUri))) registry.set(name, url);
}

/** The window as the icon element sees it: it looks names up in `Ionicons.map`. */
export type IconRegistryWindow = { Ionicons?: { map?: Map<string, string> } };

/**
 * The registry that every build of the icon element reads names from (the icon package's
 * `addIcons` writes to it as well); it is made here when no icon has been drawn yet. Filling it
 * directly spares that function's package build, a second copy of the component runtime.
 */
function iconRegistry(view: IconRegistryWindow): Map<string, string> {
  const ionicons = (view.Ionicons ??= {});
  return (ionicons.map ??= new Map());
}
