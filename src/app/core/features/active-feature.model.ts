/** A finer right within a feature ("PAY", "TUM", "PFM", "LTU", "TIR" within "DCM"). */
export interface FeatureClaim {
  claimcode: string;
}

/**
 * One entry of the signed-in user's feature list (`result.services` of
 * `publicusers/navbar/activefeatureslist`): "PRF", "YCV", "DCM", "TMS", "ROP", "ABS", "SGN"
 * or "LMR", with its claims.
 */
export interface ActiveFeature {
  featurecode: string;
  claims: FeatureClaim[];
}

/** The `result` of the feature-list answer. */
export interface ActiveFeatureList {
  services?: ActiveFeature[];
  total?: number;
}
