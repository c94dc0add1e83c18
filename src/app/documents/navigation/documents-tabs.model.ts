import { ActiveFeature } from '../../core/features/active-feature.model';

/** The tabs of the documents page: the only presets it accepts. */
export const DocumentsPageTabs = ['cedolini', 'cu'] as const;
export type DocumentsPageTab = (typeof DocumentsPageTabs)[number];

/** The tabs of the documents modal that may be preset ("test" and "tirocini" cannot be). */
export const FindDocumentsPresetTabs = ['spotAddOn', 'genericDocs', 'contrattidiprestazione'] as const;
export type FindDocumentsPresetTab = (typeof FindDocumentsPresetTabs)[number];

/** Every tab of the documents modal. */
export type FindDocumentsTab = FindDocumentsPresetTab | 'test' | 'tirocini';

/** A published tab key when the reading screen's table holds it, else null ("" is no preset). */
export function acceptedPreset<T extends string>(key: string, accepted: readonly T[]): T | null {
  return key && (accepted as readonly string[]).includes(key) ? (key as T) : null;
}

/** The claims of the worker documents feature "DCM". */
export type DocumentClaim = 'PAY' | 'TUM' | 'PFM' | 'LTU' | 'TIR';

/**
 * Whether the feature list grants a claim of the worker documents: an entry "DCM" whose claims
 * hold it. Without a "DCM" entry (or without a list) no claim is held.
 */
export function holdsDocumentClaim(
  featureList: readonly ActiveFeature[] | null | undefined,
  claim: DocumentClaim,
): boolean {
  return (featureList ?? []).some(
    (feature) =>
      feature.featurecode === 'DCM' && (feature.claims ?? []).some((entry) => entry.claimcode === claim),
  );
}
