/*
 * Checks the rules behind the documents modal as plain functions, without rendering anything. The
 * first table runs a feature list through `holdsDocumentClaim`, then `shownDocumentTabs` and
 * `firstDocumentTab`, the same chain the modal follows on init. The other tables cover which
 * preset key a screen accepts and which documents may be downloaded, by signature state or by
 * workflow steps.
 */
import { ActiveFeature } from '../../core/features/active-feature.model';
import { acceptedPreset, holdsDocumentClaim } from '../navigation/documents-tabs.model';
import { isCompletedWorkflow } from '../internships/tirocini.rules';
import { isDownloadableSignature } from '../signature/spot-add-on.rules';
import { firstDocumentTab, shownDocumentTabs } from './find-documents.component';

/**
 * The "PRF" entry holds "PFM" in each list built here, so a lookup that ignored the feature code
 * would wrongly show the contracts in the rows without a "PFM" argument.
 */
const dcm = (...claims: string[]): ActiveFeature[] => [
  { featurecode: 'PRF', claims: [{ claimcode: 'PFM' }] },
  { featurecode: 'DCM', claims: claims.map((claimcode) => ({ claimcode })) },
];

function tabsOf(features: ActiveFeature[] | undefined, corsistiEnabled: boolean, tirociniEnabled: boolean) {
  const claims = {
    PFM: holdsDocumentClaim(features, 'PFM'),
    LTU: holdsDocumentClaim(features, 'LTU'),
    TIR: holdsDocumentClaim(features, 'TIR'),
  };
  const shown = shownDocumentTabs(claims, { corsistiEnabled, tirociniEnabled });
  // `Object.keys` follows the order in which `shownDocumentTabs` writes its fields, and `toEqual`
  // compares arrays by position, so the expected tabs must be listed in that order and not in the
  // order of the claims.
  return {
    shown: Object.keys(shown).filter((key) => shown[key as keyof typeof shown]),
    first: firstDocumentTab(claims),
  };
}

describe('the documents modal tabs', () => {
  // Each row holds the name, the features, the courses switch, the internships switch, the shown
  // tabs and the first tab. A switch alone shows nothing: for "LTU only" both are on, yet `test`
  // is false && true and `tirocini` likewise, which leaves `genericDocs`.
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
    // The shared documents show without their tab when "LTU" is not held.
    ['TIR only, internships on', dcm('TIR'), false, true, ['tirocini'], 'genericDocs'],
    ['TIR only, internships off', dcm('TIR'), true, false, [], 'genericDocs'],
    [
      'TIR and PFM, internships on',
      dcm('TIR', 'PFM'),
      false,
      true,
      ['contrattidiprestazione', 'spotAddOn', 'tirocini'],
      'spotAddOn',
    ],
    ['LTU only', dcm('LTU'), true, true, ['genericDocs'], 'genericDocs'],
    [
      'claims of another feature only',
      [{ featurecode: 'PRF', claims: [{ claimcode: 'PFM' }] }],
      true,
      true,
      [],
      'genericDocs',
    ],
    ['no feature list yet', undefined, true, true, [], 'genericDocs'],
  ])('%s', (_name, features, corsisti, tirocini, shown, first) => {
    expect(tabsOf(features, corsisti, tirocini)).toEqual({ shown, first });
  });
});

describe('the tab preset', () => {
  // The same key can be taken by one screen and refused by another: "cu" is in the first list but
  // not in the second, which gives null. The empty key is in neither.
  it.each([
    ['cu', ['cedolini', 'cu'], 'cu'],
    ['cu', ['spotAddOn', 'genericDocs', 'contrattidiprestazione'], null],
    ['genericDocs', ['spotAddOn', 'genericDocs', 'contrattidiprestazione'], 'genericDocs'],
    ['tirocini', ['spotAddOn', 'genericDocs', 'contrattidiprestazione'], null],
    ['', ['cedolini', 'cu'], null],
  ])('%s is taken by a screen of the tabs %j: %s', (key, accepted, taken) => {
    expect(acceptedPreset(key, accepted)).toBe(taken);
  });
});

describe('the download rules', () => {
  // The state has to match in letter case too, and a document without a state is refused.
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

  // An empty step list counts as completed, since no step contradicts it, while an absent list or
  // workflow does not; the two must not be treated alike.
  it.each([
    [
      'every step completed',
      { signdocworkflowsteps: [{ outcome: 'COMPLETED' }, { outcome: 'COMPLETED' }] },
      true,
    ],
    ['a step without outcome', { signdocworkflowsteps: [{ outcome: 'COMPLETED' }, {}] }, false],
    ['a step completed in small letters', { signdocworkflowsteps: [{ outcome: 'completed' }] }, false],
    ['an empty step list', { signdocworkflowsteps: [] }, true],
    ['a workflow without steps', {}, false],
    ['no workflow', undefined, false],
  ])('an internship document with %s downloads: %s', (_name, signDocWorkflow, downloads) => {
    expect(isCompletedWorkflow({ properties: { signDocWorkflow } })).toBe(downloads);
  });
});
