/*
 * Checks what the two CV components ask of the file picker and where the picked file ends up. The
 * picker and the other collaborators are replaced by stubs, with one shared spy that hands out the
 * same PDF. The first test follows the file into the upload's own signal, the second follows it
 * into the `cv` control of a parent form. The PDF is 3 × 1024 × 1024 = 3,145,728 bytes, over the
 * 2,097,152 of 2 MB, so a size limit added to either path would fail here.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceFilePickerService } from '../../core/files/device-file-picker.service';
import { LoadingService } from '../../core/notices/loading.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideItalianTranslations } from '../../core/testing/translations';
import { CurriculumService } from '../curriculum.service';
import { RegistrationService } from '../registration.service';
import { CV_TYPES, RegisterWithCvComponent } from './register-with-cv.component';
import { RegisterWithTextKernelGenericComponent } from './register-with-text-kernel-generic.component';

/** A CV over the 2 MB the hint names: the pickers take it all the same. */
const bigCv: PickedFile = {
  name: 'curriculum.pdf',
  mimeType: 'application/pdf',
  size: 3 * 1024 * 1024,
  blob: new Blob(['%PDF']),
};

describe('the CV pickers of the registration', () => {
  const pickFile = vi.fn(async () => bigCv);

  // `mockClear` forgets the recorded calls but keeps the implementation, so each test sees just
  // its own call and still gets `bigCv`.
  beforeEach(() => {
    pickFile.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: DeviceFilePickerService, useValue: { pickFile } },
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn(async () => undefined) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ConfigurationService, useValue: { configuration: {} } },
        { provide: RegistrationService, useValue: { registrationRequest: {} } },
        { provide: CurriculumService, useValue: {} },
      ],
    });
  });

  it('the upload offers the CV types and keeps a file of any size', async () => {
    // The field initialisers call `inject()`, which throws outside an injection context; the class
    // is built without rendering its template.
    const upload = TestBed.runInInjectionContext(() => new RegisterWithCvComponent());
    await upload.pickFile();
    expect(pickFile).toHaveBeenCalledWith(CV_TYPES);
    expect(upload.file()?.name).toBe('curriculum.pdf');
  });

  it('the field of the one-page forms takes any file and hands it to the form', async () => {
    const form = new FormGroup({ cv: new FormControl<File | null>(null) });
    const fixture = TestBed.createComponent(RegisterWithTextKernelGenericComponent);
    // `form` is a required input and throws when read unset, so it is set before `pickFile` hands
    // the file on.
    fixture.componentRef.setInput('form', form);
    await fixture.componentInstance.pickFile();
    expect(pickFile).toHaveBeenCalledWith(undefined);
    expect(form.controls.cv.value?.name).toBe('curriculum.pdf');
  });
});
