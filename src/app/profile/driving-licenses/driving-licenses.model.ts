import { ApiModels } from '../../core/api/api-models';

/** A driving licence the member holds (`profile/drivinglicenses`). */
export interface HeldDrivingLicense extends ApiModels.BackEndRecord {
  /** The licence's type; the licence is deleted by it. */
  typeId?: number;
  /** Compared with the ids of the licence types to offer only those not yet held. */
  licenseId?: number;
  description?: string;
}

/** A licence type of the `drivinglicensetypes` lookup. */
export interface LookupDrivingLicenseTypeResponse extends ApiModels.BackEndRecord {
  lookupDrivingLicenseTypeId: number;
  description: string;
  validFromDate?: string | null;
  validToDate?: string | null;
}

/** What the licence dialog edits. */
export type DrivingLicensesDialogMode = 'patente' | 'autoMotomunito';
