/*
 * Checks that the one-page wrapper passes its form to the real privacy block and that the block's
 * confirmation alert decides the final answer. Only the lookup of privacy types and the alert
 * controller are fakes. No alert is drawn: the fake records its options, and the test presses a
 * button by calling that button's handler.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PrivacyFormComponent } from '../data/privacy-form.component';
import { RegistrationService } from '../registration.service';
import { QuickApplyPrivacyFormComponent } from './quick-apply-privacy-form.component';

/** A consent whose "no" is to be confirmed. */
const PROFILING = {
  privacyTypeId: 7,
  codeExternal: 'PROFILING',
  description: '<p>Profilazione</p>',
  mandatory: true,
  confirmValue: false,
  confirmDescription: 'Senza profilazione riceverai meno offerte.',
};

describe('the consents of the one-page forms', () => {
  type Button = { text: string; handler: () => void };
  const create = vi.fn(async (_options: { cssClass?: string; buttons: Button[] }) => ({
    present: vi.fn(async () => undefined),
  }));

  beforeEach(() => {
    // Both rows share this mock; without the clearing, the second row would count two calls and
    // read the first row's alert.
    create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: AlertController, useValue: { create } },
        {
          provide: RegistrationService,
          useValue: {
            getPrivacyTypes: async () => ({ result: { privacyTypes: [PROFILING], total: 1 } }),
          },
        },
      ],
    });
  });

  it.each([
    ['Annulla', true],
    ['Conferma', false],
  ])('a "no" to be confirmed opens the alert of the forms, and "%s" leaves %s', async (button, value) => {
    const parentForm = new FormGroup({ privacies: new FormGroup({}) });
    const fixture = TestBed.createComponent(QuickApplyPrivacyFormComponent);
    fixture.componentRef.setInput('parentForm', parentForm);
    fixture.detectChanges();
    const block = fixture.debugElement.children[0].componentInstance as PrivacyFormComponent;
    // The types arrive through a promise, so the control PROFILING;7 (code, ";" and id) is looked
    // up only once the list is set.
    await vi.waitFor(() => expect(block.privacyTypesList()).not.toBeNull());

    const control = parentForm.get(['privacies', 'PROFILING;7'])!;
    // The block's method is called directly below, so the "no" is put into the control by hand:
    // "Conferma" leaves this false, while "Annulla" has to turn it back to true.
    control.setValue(false);
    block.onChoisePrivacy(false, PROFILING);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    const alert = create.mock.calls[0][0];
    expect(alert.cssClass).toBe('alert-custom');
    alert.buttons.find((entry) => entry.text === button)!.handler();
    expect(control.value).toBe(value);
  });
});
