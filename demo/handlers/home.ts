import { jobPreferencesTodos } from './job-preferences';
import { http } from 'msw';
import { api } from '../lib/api-path';
import { readFalboQuery } from '../lib/falbo-query';
import { withUser } from '../lib/with-user';
import { ok } from '../lib/envelope';
import { professionalProfileTodos } from './professional-profile';
import { personalProfileTodos } from '../lib/personal-todos';

/** The profile areas' to-do counters per demo person: personal, professional, preferences. */
const TODOS: Record<number, [number, number][]> = {
  1001: [
    [2, 8],
    [0, 10],
    [0, 6],
  ],
  1002: [
    [7, 3],
    [4, 6],
    [3, 3],
  ],
  1003: [
    [9, 1],
    [6, 4],
    [5, 1],
  ],
};

/** The job preferences' counters follow what the person has stored. */
function withJobPreferences(personId: number, counters: [number, number][] | undefined) {
  return counters && [...counters.slice(0, 2), jobPreferencesTodos(personId), ...counters.slice(3)];
}

/** The member home: the to-do summary of the profile areas. */
export const homeHandlers = [
  http.get(
    api('todos'),
    withUser(({ person }) => {
      const counters = withJobPreferences(person.personId, TODOS[person.personId]) ?? [
        [0, 10],
        [0, 10],
        [0, 6],
      ];
      // The personal and professional profiles' counters follow the person's records.
      const sections = counters.map(([completed, uncompleted]) => ({ completed, uncompleted }));
      sections[0] = personalProfileTodos(person.personId);
      const [professionalDone, professionalToDo] = professionalProfileTodos(person.personId);
      sections[1] = { completed: professionalDone, uncompleted: professionalToDo };
      return ok({ sections });
    }),
  ),

  // The news of each public site, newest first; the app asks for its site and the latest two.
  http.get(api('v2/news'), ({ request }) => {
    // The filter travels in Base64: the site is read from its decoded text.
    const { filterText } = readFalboQuery(request.url);
    const site = filterText.includes('/lavoratori') ? 'lavoratori' : 'candidati';
    return ok({ news: NEWS[site] });
  }),

  http.get(
    api('sso/lumora'),
    withUser(({ person }) => {
      return ok(`https://apprendistato.talvessa-demo.it/sso?persona=${person.personId}`);
    }),
  ),

  http.get(api('publicusers/studyfields/active'), () =>
    ok({ results: [{ studyFieldId: 10 }, { studyFieldId: 12 }, { studyFieldId: 14 }] }),
  ),
];

const NEWS: Record<'candidati' | 'lavoratori', { title: string; excerpt: string; publicationTs: string }[]> =
  {
    candidati: [
      {
        title: 'Open day a Bologna',
        excerpt: '<p>Vieni a conoscerci in filiale.\r\nColloqui senza appuntamento dalle 9 alle 13.</p>',
        publicationTs: '2025-05-12T09:00:00Z',
      },
      {
        title: 'Come scrivere un CV efficace',
        excerpt: '<p>Cinque consigli per farti notare dai selezionatori.</p>',
        publicationTs: '2025-04-28T09:00:00Z',
      },
    ],
    lavoratori: [
      {
        title: 'Cedolini di maggio disponibili',
        excerpt: '<p>Li trovi nella sezione Cedolini e CU.</p>',
        publicationTs: '2025-06-03T08:00:00Z',
      },
      {
        title: 'Nuovi corsi sulla sicurezza',
        excerpt: '<p>Iscriviti dalla tua filiale.</p>',
        publicationTs: '2025-05-20T08:00:00Z',
      },
    ],
  };
