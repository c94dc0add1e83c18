/*
 * Follows the special-category dialog from opening to saving and looks at the records it sends.
 * The helper builds the dialog over stubbed services with a chosen status and stored answers, runs
 * its load and returns it with the spies. The tests then change the form's controls directly and
 * save, without a template. Together they cover a stored consent left alone, one withdrawn through
 * the status, and one created for the first time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { PrivacyResponse } from '../privacy/privacy.model';
import { SpecialCategoryDialogComponent } from './special-category-dialog.component';
import { SpecialCategoryService } from './special-category.service';

describe('the special-category dialog', () => {
  async function open(status: boolean | null, stored: PrivacyResponse[]) {
    // Updates and new records land in the same list, so a test sees what was sent but not by which
    // of the two methods.
    const sent: PrivacyResponse[] = [];
    // The second flag is there to show that saving carries along fields the dialog does not edit.
    const getUserData = vi.fn(async () => ({ legallyProtectedStatus: status, carAvailable: true }));
    const saveUserData = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideItalianTranslations(),
        {
          provide: PersonalDataService,
          useValue: { getUserData, saveUserData },
        },
        {
          provide: SpecialCategoryService,
          useValue: {
            // The stored records and the type below are joined by the type id 4; a record with
            // another id would count as no stored consent.
            getUserPrivacyList: async () => ({ privacies: stored }),
            getPrivacyTypesList: async () => ({
              privacyTypes: [{ privacyTypeId: 4, codeExternal: 'CATEGORIESUSAGE' }],
            }),
            updatePrivacy: async (record: PrivacyResponse) => sent.push(record),
            savePrivacy: async (record: PrivacyResponse) => sent.push(record),
          },
        },
        {
          provide: UtilService,
          useValue: { filterListWithValidToDateAndValidFromDate: <T>(list: T) => list },
        },
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: ModalController, useValue: {} },
        { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    // Replaced before the dialog loads, so that notices raised by a load or a save do not try to
    // open a real overlay.
    TestBed.inject(NotificationService).showBrisaNotification = vi.fn(async () => undefined) as never;
    const dialog = TestBed.runInInjectionContext(() => new SpecialCategoryDialogComponent());
    await dialog.ngOnInit();
    return { dialog, sent, getUserData, saveUserData };
  }

  // The value is the text 'true', the form in which the dialog compares and sends it.
  const storedYes: PrivacyResponse = { privacyId: 9, privacyTypeId: 4, value: 'true' };

  // Loading the status no first sets the consent control to false, then the stored 'true' sets it
  // back to true. The question stays hidden, and the save sends the restored value.
  it('opened with the status no, sends a stored consent "true" back unchanged', async () => {
    const { dialog, sent } = await open(false, [storedYes]);
    expect(dialog.showConsent()).toBe(false);
    await dialog.save();
    expect(sent).toEqual([{ privacyId: 9, privacyTypeId: 4, value: 'true' }]);
  });

  it('switched from yes to no, sends the status in the copy it read and the consent "false"', async () => {
    const { dialog, sent, getUserData, saveUserData } = await open(true, [storedYes]);
    // This change comes after the load, so the false that the status rule writes into the consent
    // is not overwritten and goes out as 'false'.
    dialog.form.controls.legallyProtectedStatus.setValue(false);
    await dialog.save();
    // One call means the save worked from the copy read at opening and did not fetch the data
    // again.
    expect(getUserData).toHaveBeenCalledTimes(1);
    expect(saveUserData).toHaveBeenCalledWith({ legallyProtectedStatus: false, carAvailable: true });
    expect(sent).toEqual([{ privacyId: 9, privacyTypeId: 4, value: 'false' }]);
  });

  it('a member without a stored consent gets a new one of the brand', async () => {
    const { dialog, sent } = await open(true, []);
    // Without a stored record the control starts at false, so the yes has to be given here.
    dialog.form.controls.privacyCategoriesUsage.setValue(true);
    await dialog.save();
    // The record has no privacyId, which is what makes the dialog create it instead of updating
    // one.
    expect(sent).toEqual([{ businesscode: 'TRV', countrycode: 'it', privacyTypeId: 4, value: 'true' }]);
  });
});
