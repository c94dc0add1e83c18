/** Key of the device store under which the chosen language code is kept; the session clear leaves it. */
export const LanguageKey = 'languageAppCandidateTrvIta';

/** The language used without a configuration record, and the app's one language of its texts. */
export const FALLBACK_LANGUAGE = 'it';
