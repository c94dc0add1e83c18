/*
 * Checks the bottom bar's slots for a given URL, view and paper-attendance switch: their order,
 * which one is selected, and their labels and colours. The slots are computed from the arguments
 * alone, so the tests need no Angular setup and compare the returned list directly.
 */
import { tabSlots } from './tab-slots';

describe('the bottom bar slots', () => {
  const keys = (asWorker: boolean | null) =>
    tabSlots({ selectedTab: '', asWorker, ropCartaceiEnabled: false }).map((slot) => slot.key);

  // `null` gives the same slots as `false`; only `true` brings the worker's. The two views differ
  // in the second and fourth places, so the profile stays at index 2 in both.
  it.each([
    ['the candidate view', false, ['home', 'offers', 'profile', 'orientation', 'messages']],
    ['the view after a logout', null, ['home', 'offers', 'profile', 'orientation', 'messages']],
    ['the worker view', true, ['home', 'payslips', 'profile', 'timesheet', 'messages']],
  ])('gives %s its five slots in order', (_case, asWorker, expected) => {
    expect(keys(asWorker)).toEqual(expected);
  });

  // A query string or a further segment does not change the slot, as `/members/messages/WORKER_TS`
  // shows. The documents are the exception: `/members/documents` selects the payslips but
  // `/members/documents/view` the profile, so a plain prefix match would pick the wrong one.
  it.each([
    // selectedTab, worker view, selected slot
    ['/members/home', false, 'home'],
    ['/members/jobs/seek/view', false, 'offers'],
    ['/members/jobs/seek/view/result?jobAlertId=301', false, 'offers'],
    ['/members/jobs/seek/view/41005', false, 'offers'],
    ['/members/orientation', false, 'orientation'],
    ['/members/messages', false, 'messages'],
    ['/members/messages/WORKER_TS', true, 'messages'],
    ['/members/documents', true, 'payslips'],
    ['/members/documents/view', true, 'profile'],
    ['/members/timesheet?contractId=7', true, 'timesheet'],
    ['/members/profile', false, 'profile'],
    ['/members/professionalProfile', true, 'profile'],
    ['/members/jobpreferences', false, 'profile'],
  ])('on %s (worker view %s) selects the %s slot alone', (selectedTab, asWorker, expected) => {
    const selected = tabSlots({ selectedTab, asWorker, ropCartaceiEnabled: false }).filter(
      (slot) => slot.selected,
    );
    // Comparing the whole list fails both when no slot is selected and when two are.
    expect(selected.map((slot) => slot.key)).toEqual([expected]);
  });

  // Four pages share the profile slot, and its label and colour tell which one is open. The
  // preferences page keeps the primary colour and has no underline colour.
  it.each([
    ['/members/profile', 'BOTTOM_BAR.profilo', 'secondary', 'secondary'],
    ['/members/documents/view', 'BOTTOM_BAR.cv_docs', 'medium', 'medium'],
    ['/members/professionalProfile', 'BOTTOM_BAR.esperienze', 'tertiary', 'tertiary'],
    ['/members/jobpreferences', 'BOTTOM_BAR.preferenze', 'primary', undefined],
  ])('names the profile area open on %s', (selectedTab, labelKey, labelColor, underlineColor) => {
    const profile = tabSlots({ selectedTab, asWorker: false, ropCartaceiEnabled: false })[2];
    expect(profile).toMatchObject({ labelKey, labelColor, underlineColor, selected: true });
    // The slot carries no target of its own while one of these pages is open, unlike the timesheet
    // slot tested below.
    expect(profile.target).toBeUndefined();
  });

  it('turns the home slot to the worker colours with the worker view', () => {
    const [candidateHome] = tabSlots({
      selectedTab: '/members/home',
      asWorker: false,
      ropCartaceiEnabled: false,
    });
    // The URL is the same as for the candidate, so the view alone accounts for the change of
    // colours.
    const [workerHome] = tabSlots({
      selectedTab: '/members/home',
      asWorker: true,
      ropCartaceiEnabled: false,
    });
    expect([candidateHome.labelColor, candidateHome.underlineColor]).toEqual(['primary', undefined]);
    expect([workerHome.labelColor, workerHome.underlineColor]).toEqual(['secondary', 'secondary']);
  });

  // The switch changes the label only: the key and the target must stay the same in both cases.
  it.each([
    [true, 'BOTTOM_BAR.attendance'],
    [false, 'BOTTOM_BAR.timesheet'],
  ])(
    "labels the worker's fourth slot by the paper-attendance switch (%s)",
    (ropCartaceiEnabled, labelKey) => {
      const timesheet = tabSlots({
        selectedTab: '/members/timesheet',
        asWorker: true,
        ropCartaceiEnabled,
      })[3];
      expect(timesheet).toMatchObject({ key: 'timesheet', labelKey, target: '/members/timesheet' });
    },
  );
});
