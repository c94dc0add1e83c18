/** Key of the device store under which the chosen language code is kept; the session clear leaves it. */
export const LanguageKey = 'languageAppCandidateTrvIta';
