import { addresses, userData } from '../fixtures/applying';
import { contacts, drivingLicenses, publicUsers } from '../fixtures/personal-profile';
import { DEMO_PRIVACY_TYPE_IDS, privacies } from '../fixtures/privacy';

/**
 * The personal profile's to-dos of a person, from what the person has filled in: birth data,
 * tax code, a second phone, domicile, residence, own vehicle, a driving licence, the
 * protected-category status and the answers to the privacy consents.
 */
export function personalProfileTodos(personId: number): { completed: number; uncompleted: number } {
  const user = publicUsers()[personId] ?? {};
  const data = userData()[personId] ?? {};
  const own = addresses()[personId] ?? [];
  const answered = (privacies()[personId] ?? []).filter((entry) => entry.value !== null);
  const consentTypes = Object.values(DEMO_PRIVACY_TYPE_IDS).filter(
    (id) => id !== DEMO_PRIVACY_TYPE_IDS.CATEGORIESUSAGE,
  );
  const done = [
    !!user['birthday'] && !!user['placeofbirth'] && !!user['gender'],
    !!data['taxCode'] || data['noTaxCode'] === true,
    (contacts()[personId] ?? []).some((contact) => Number(contact['contacttypeid']) === 2),
    own.some((address) => address['addresstypeid'] === 1),
    own.some((address) => address['addresstypeid'] === 2),
    typeof data['carAvailable'] === 'boolean',
    (drivingLicenses()[personId] ?? []).length > 0,
    typeof data['legallyProtectedStatus'] === 'boolean',
    consentTypes.every((id) => answered.some((entry) => entry.privacyTypeId === id)),
  ];
  const completed = done.filter(Boolean).length;
  return { completed, uncompleted: done.length - completed };
}
