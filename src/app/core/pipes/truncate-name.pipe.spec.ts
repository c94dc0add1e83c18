/*
 * Checks TruncateNamePipe around its limit of 20 characters. A 21-character name grows to 23,
 * because its first 16 characters, three dots and its last 4 are joined.
 */
import { TruncateNamePipe } from './truncate-name.pipe';

describe('truncatename', () => {
  const pipe = new TruncateNamePipe();

  it.each([
    ['a 20-character name stays', 'curriculum_2024.docx', 'curriculum_2024.docx'],
    ['a 21-character name becomes 23', 'curriculum_2024_b.pdf', 'curriculum_2024_....pdf'],
    [
      'a long name keeps its extension',
      'Giulia_Rossi_curriculum_vitae_aggiornato.pdf',
      'Giulia_Rossi_cur....pdf',
    ],
    ['an empty name', '', ''],
  ])('%s', (_case, name, shown) => {
    expect(pipe.transform(name)).toBe(shown);
    expect(pipe.transform(name).length).toBe(name.length > 20 ? 23 : name.length);
  });
});
