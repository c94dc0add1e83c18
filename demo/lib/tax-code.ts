import type CodiceFiscaleClass from 'codice-fiscale-js';

/** The Italian tax codes that a person's data yield, as the back end's check answers them. */
export interface TaxCodeData {
  firstname?: unknown;
  lastname?: unknown;
  birthday?: unknown;
  placeOfBirth?: unknown;
  gender?: unknown;
}

/**
 * The code computed from the data (and its variants for people who share it), or none when
 * the data cannot yield one: an unknown place, a date that is no date, a gender that is not
 * "F" or "M". The library holds every Italian town, so it is loaded only when a check comes.
 */
export async function taxCodesFor(data: TaxCodeData): Promise<string[]> {
  // The package's CommonJS build exports the class by name; its types say default.
  const library = (await import('codice-fiscale-js')) as unknown as {
    CodiceFiscale?: typeof CodiceFiscaleClass;
    default?: typeof CodiceFiscaleClass | { CodiceFiscale?: typeof CodiceFiscaleClass };
  };
  const fallback = library.default as { CodiceFiscale?: typeof CodiceFiscaleClass } | undefined;
  const CodiceFiscale =
    library.CodiceFiscale ?? fallback?.CodiceFiscale ?? (library.default as typeof CodiceFiscaleClass);
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(data.birthday ?? ''));
  if (!date || (data.gender !== 'F' && data.gender !== 'M')) return [];
  try {
    const code = CodiceFiscale.compute({
      name: String(data.firstname ?? ''),
      surname: String(data.lastname ?? ''),
      gender: data.gender,
      day: Number(date[3]),
      month: Number(date[2]),
      year: Number(date[1]),
      birthplace: String(data.placeOfBirth ?? ''),
    });
    return [code, ...CodiceFiscale.getOmocodie(code)];
  } catch {
    return [];
  }
}
