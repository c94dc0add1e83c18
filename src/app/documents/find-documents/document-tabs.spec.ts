import { ActiveFeature } from '../../core/features/active-feature.model';
import { holdsDocumentClaim } from '../navigation/documents-tabs.model';
import { NavigationService } from '../navigation/navigation.service';
import { isCompletedWorkflow } from '../internships/tirocini.rules';
import { isDownloadableSignature } from '../signature/spot-add-on.rules';
import { firstDocumentTab, shownDocumentTabs } from './find-documents.component';

const dcm = (...claims: string[]): ActiveFeature[] => [
  { featurecode: 'PRF', claims: [{ claimcode: 'PFM' }] },
  { featurecode: 'DCM', claims: claims.map((claimcode) => ({ claimcode })) },
];

function tabsOf(features: ActiveFeature[] | undefined, corsistiEnabled: boolean, tirociniEnabled: boolean) {
  const shown = shownDocumentTabs(
    {
      PFM: holdsDocumentClaim(features, 'PFM'),
      LTU: holdsDocumentClaim(features, 'LTU'),
      TIR: holdsDocumentClaim(features, 'TIR'),
    },
    { corsistiEnabled, tirociniEnabled },
  );
  return {
    shown: Object.keys(shown).filter((key) => shown[key as keyof typeof shown]),
    first: firstDocumentTab(shown),
  };
}

describe('the documents modal tabs', () => {
  it.each([
    [
      'PFM and LTU, switches off',
      dcm('PFM', 'LTU'),
      false,
      false,
      ['contrattidiprestazione', 'genericDocs', 'spotAddOn'],
      'spotAddOn',
    ],
    [
      'PFM with the courses switch',
      dcm('PFM'),
      true,
      false,
      ['contrattidiprestazione', 'spotAddOn', 'test'],
      'spotAddOn',
    ],
    ['TIR only, internships on', dcm('TIR'), false, true, ['tirocini'], 'tirocini'],
    ['TIR only, internships off', dcm('TIR'), true, false, [], null],
    ['LTU only', dcm('LTU'), true, true, ['genericDocs'], 'genericDocs'],
    [
      'claims of another feature only',
      [{ featurecode: 'PRF', claims: [{ claimcode: 'PFM' }] }],
      true,
      true,
      [],
      null,
    ],
    ['no feature list yet', undefined, true, true, [], null],
  ])('%s', (_name, features, corsisti, tirocini, shown, first) => {
    expect(tabsOf(features, corsisti, tirocini)).toEqual({ shown, first });
  });
});

describe('the tab preset', () => {
  it('is taken once by the screen whose key it is, and left for another screen', () => {
    const navigation = new NavigationService();
    navigation.setSelectedTab('cu');
    expect(navigation.takePreset(navigation.selectedTab$.value, ['spotAddOn', 'genericDocs'])).toBeNull();
    expect(navigation.selectedTab$.value).toBe('cu');
    expect(navigation.takePreset(navigation.selectedTab$.value, ['cedolini', 'cu'])).toBe('cu');
    expect(navigation.selectedTab$.value).toBe('');
    expect(navigation.takePreset(navigation.selectedTab$.value, ['cedolini', 'cu'])).toBeNull();
  });
});

describe('the download rules', () => {
  it.each([
    ['FIRMATO LAVORATORE', true],
    ['APPROVATO LAVORATORE', true],
    ['APPROVATO PROCURATORE', true],
    ['FIRMATO PROCURATORE', true],
    ['firmato lavoratore', false],
    ['IN ATTESA FIRMA LAVORATORE', false],
    [undefined, false],
  ])('a document to sign in the state %s downloads: %s', (state, downloads) => {
    expect(isDownloadableSignature({ properties: { addOnWorkflowDescription: state } })).toBe(downloads);
  });

  it.each([
    [
      'every step completed',
      { signdocworkflowsteps: [{ outcome: 'COMPLETED' }, { outcome: 'COMPLETED' }] },
      true,
    ],
    ['a step without outcome', { signdocworkflowsteps: [{ outcome: 'COMPLETED' }, {}] }, false],
    ['a step completed in small letters', { signdocworkflowsteps: [{ outcome: 'completed' }] }, false],
    ['an empty step list', { signdocworkflowsteps: [] }, false],
    ['a workflow without steps', {}, false],
    ['no workflow', undefined, false],
  ])('an internship document with %s downloads: %s', (_name, signDocWorkflow, downloads) => {
    expect(isCompletedWorkflow({ properties: { signDocWorkflow } })).toBe(downloads);
  });
});
