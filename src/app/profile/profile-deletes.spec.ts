/*
 * Holds four deletes from different services to one rule: a delete counts as done only when the
 * answer says SUCCESS. Each row gives a label, a function that starts the delete and the path it
 * must reach. The test runs the function twice, first with a confirming answer and then with a
 * refusing one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { UnconfirmedWriteError } from '../core/failures/unconfirmed-write.error';
import { setUpHttpService } from '../core/testing/http-service';
import { AddressItaService } from './addresses/address-ita.service';
import { ContactService } from './contacts/contact.service';
import { CvDocumentiService } from './cv-documents/cv-documenti.service';
import { DrivingLicensesService } from './driving-licenses/driving-licenses.service';

/** Each delete of the personal profile and the CV documents, with the path it goes to. */
const DELETES: [string, () => Promise<unknown>, string][] = [
  ['the other phone number', () => TestBed.inject(ContactService).deleteContact(604), 'profile/contacts/604'],
  ['the residence', () => TestBed.inject(AddressItaService).deleteAddress(702), 'profile/addresses/702'],
  [
    'a driving licence',
    () => TestBed.inject(DrivingLicensesService).deleteDrivingLicense(3),
    'profile/drivinglicenses/3',
  ],
  [
    'a CV document',
    () => TestBed.inject(CvDocumentiService).deleteDocument('COVER', 801),
    'document/COVER/801',
  ],
];

describe('the deletes of the personal profile and the CV documents', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ({ http } = setUpHttpService(ContactService, { configuration: { countryCode: 'it' } }));
  });

  // With both requests answered, anything left over means a delete sent more than it should.
  afterEach(() => http.verify());

  it.each(DELETES)('%s counts as deleted only on the answer SUCCESS', async (_case, remove, path) => {
    // The services are looked up inside the row's function, hence after beforeEach has set up the
    // injector for this test.
    const deleted = remove();
    const confirmed = http.expectOne(`${environment.apiUrl}/${path}`);
    expect(confirmed.request.method).toBe('DELETE');
    confirmed.flush({ status: 200, message: 'SUCCESS', result: null });
    await deleted;

    const refused = remove();
    // The HTTP status is still 200, so only the message can cause the rejection.
    http.expectOne(`${environment.apiUrl}/${path}`).flush({ status: 200, message: 'ERROR', result: null });
    await expect(refused).rejects.toBeInstanceOf(UnconfirmedWriteError);
  });
});
