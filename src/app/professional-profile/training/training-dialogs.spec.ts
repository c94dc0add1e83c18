/*
 * Tests the dialogs that add or edit training courses and certificates, with the HTTP client,
 * overlays, notices, saving services and file picker replaced by stubs. `setUp` registers the
 * stubs and returns the ones a test inspects, so it has to run before a dialog is created. Dialogs
 * in add mode are built directly in an injection context; those that edit a record go through
 * `opened`, which passes the record as an input. Uploads fail in every test, which lets the tests
 * check what happens to the save that would follow.
 */
import { HttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { throwError } from 'rxjs';
import { DocumentService } from '../../core/files/document.service';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { DeviceFilePickerService } from '../../core/files/device-file-picker.service';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NotificationService } from '../../core/notices/notification.service';
import { startedWith } from '../../core/testing/started-with';
import { DialogAddCertificateComponent, yearsAhead } from './dialog-add-certificate.component';
import { DialogAddTrainingComponent } from './dialog-add-training.component';
import { PersonalCertificatesService } from './personal-certificates.service';
import { TrainingCoursesService } from './training-courses.service';

/**
 * Shared by the whole file because the picker stub refers to it; `setUp` resets it for the next
 * test.
 */
const devicePicker = vi.fn<(types?: string[]) => Promise<PickedFile | undefined>>();

function setUp() {
  // Drops earlier calls and the prepared file, so that one test's pick does not reach another.
  devicePicker.mockReset();
  // One object stands behind both `ModalController` and `IonModalToken`, so a dismissal through
  // either is seen by the same spy.
  const modal = { dismiss: vi.fn(async () => true) };
  const notices = { showSuccess: vi.fn(), showFailure: vi.fn(), showBrisaNotification: vi.fn() };
  const courses = { postTrainingCourse: vi.fn(), putTrainingCourse: vi.fn() };
  const certificates = { postCertificate: vi.fn(), putCertificate: vi.fn() };
  // The error arises when the request is subscribed to, as with a real failed call, and the spy
  // still counts the attempt.
  const http = { request: vi.fn(() => throwError(() => new Error('upload down'))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: ModalController, useValue: modal },
      { provide: IonModalToken, useValue: modal },
      { provide: NotificationService, useValue: notices },
      { provide: TrainingCoursesService, useValue: courses },
      { provide: PersonalCertificatesService, useValue: certificates },
      { provide: DocumentService, useValue: { deleteDocument: vi.fn() } },
      { provide: DeviceFilePickerService, useValue: { pickFile: devicePicker } },
    ],
  });
  return { modal, notices, courses, certificates, http };
}

const pdf = () => new File(['%PDF'], 'Attestato.pdf', { type: 'application/pdf' });

/** A dialog opened with these inputs; its template is not under test. */
function opened<T>(component: Type<T>, inputs: Record<string, unknown>): T {
  // Has to come before the component is created; with no template and no imports, the child
  // components need no providers.
  TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  return startedWith(component, inputs);
}

describe('the training and certificate dialogs', () => {
  // Months count from 0, so `new Date(2025, 2, 15)` is 15 March 2025 and gives 2045-03-15. 29
  // February 2024 keeps its day because 2044 is a leap year too, and 31 December must not slip
  // into a neighbouring day or year.
  it.each([
    [new Date(2025, 2, 15), '2045-03-15'],
    [new Date(2024, 1, 29), '2044-02-29'],
    [new Date(2025, 11, 31), '2045-12-31'],
  ])('offers ends of validity up to 20 years after %s', (now, latest) => {
    expect(yearsAhead(now)).toBe(latest);
  });

  it('keeps the lower limit of the end date when the start date is cleared', () => {
    setUp();
    // Built by hand, the dialog has no view and Angular runs no lifecycle hooks, so the test calls
    // `ngOnInit` itself.
    const dialog = TestBed.runInInjectionContext(() => new DialogAddCertificateComponent());
    dialog.ngOnInit();
    dialog.handleDate('2025-04-01T00:00:00.000Z');
    // Clearing empties the form control, but the limit set by the previous date stays.
    dialog.handleDate(null);
    expect(dialog.minDateValue()).toBe('2025-04-01T00:00:00.000Z');
    expect(dialog.form.controls.validFrom.value).toBeNull();
  });

  it('a course whose file cannot be uploaded is not saved, and the dialog stays open with its values', async () => {
    const { modal, notices, courses } = setUp();
    const dialog = TestBed.runInInjectionContext(() => new DialogAddTrainingComponent());
    dialog.ngOnInit();
    // Type and title are filled in so that confirming gets as far as the upload, which is the step
    // that fails here.
    dialog.form.controls.trainingCourseTypeId.setValue({
      trainingcoursetypeid: 2,
      description: 'Primo soccorso',
    });
    dialog.form.controls.trainingCourseTitle.setValue('BLSD');
    dialog.onFileSelect(pdf());
    await dialog.addTrainingCourse();
    // The upload comes before the save: once it fails, no course may be sent, or the record would
    // exist without its file.
    expect(courses.postTrainingCourse).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(notices.showFailure).toHaveBeenCalledWith(expect.anything(), 'CV_DOCUMENTS.add_document_error', {
      fixed: true,
    });
    // The loading flag is down again and the title and file are still there, so the member can
    // retry without typing anything again.
    expect(dialog.isLoading()).toBe(false);
    expect(dialog.form.controls.trainingCourseTitle.value).toBe('BLSD');
    expect(dialog.fileName()).toBe('Attestato.pdf');
  });

  it('an edited course keeps its type: the field can be changed, and the saved type is sent', async () => {
    const { courses } = setUp();
    courses.putTrainingCourse.mockResolvedValue({ status: 200, message: 'SUCCESS' });
    // The course is passed as an input, which puts the dialog in edit mode: the save is expected
    // through `putTrainingCourse`, with id 42.
    const dialog = opened(DialogAddTrainingComponent, {
      trainingCourse: {
        trainingcourseid: 42,
        trainingcoursetypeid: 1,
        trainingCourseData: { trainingcoursetypeid: 1, description: 'Sicurezza sul lavoro' },
      },
    });
    expect(dialog.form.controls.trainingCourseTypeId.enabled).toBe(true);
    dialog.form.controls.trainingCourseTypeId.setValue({
      trainingcoursetypeid: 2,
      description: 'Primo soccorso',
    });
    await dialog.addTrainingCourse();
    // The control now holds type 2, yet the record sent must carry 1, the type the course was
    // opened with. No file is involved, so `trainingdocumentid` is expected to be null.
    expect(courses.putTrainingCourse).toHaveBeenCalledWith(
      expect.objectContaining({ trainingcourseid: 42, trainingcoursetypeid: 1, trainingdocumentid: null }),
    );
  });

  it('a certificate edited without a title is refused before anything is uploaded', async () => {
    const { certificates, http, modal } = setUp();
    // The record has title id 2 and a description in `certificateData`, but that does not count as
    // a title in the form.
    const dialog = opened(DialogAddCertificateComponent, {
      certificate: {
        certificationid: 7,
        certificationtitleid: 2,
        certificateData: { description: 'Patente B' },
      },
    });
    dialog.onFileSelect(pdf());
    await dialog.addOrUpdateCertificate();
    // A file is selected, so a late check would already have sent it; no request at all shows that
    // the form is checked before the upload.
    expect(http.request).not.toHaveBeenCalled();
    expect(certificates.putCertificate).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a certificate takes a picked file of any kind and size', async () => {
    const { notices } = setUp();
    // The stated size is 5,242,880 bytes although the blob holds three characters, so a size limit
    // would have to act on the stated number.
    devicePicker.mockResolvedValue({
      name: 'patentino.tiff',
      mimeType: 'image/tiff',
      size: 5 * 1024 * 1024,
      blob: new Blob(['II*']),
    });
    const dialog = TestBed.runInInjectionContext(() => new DialogAddCertificateComponent());
    dialog.ngOnInit();
    await dialog.openFilePicker();
    // `undefined` means that the dialog asks the picker for no particular file types.
    expect(devicePicker).toHaveBeenCalledWith(undefined);
    expect(dialog.fileName()).toBe('patentino.tiff');
    // The picker delivers a `Blob`; the dialog must turn it into a `File`, which carries the name
    // as well.
    expect(dialog.form.controls.certificationDocument.value).toBeInstanceOf(File);
    expect(notices.showBrisaNotification).not.toHaveBeenCalled();
    expect(notices.showFailure).not.toHaveBeenCalled();
  });

  it('a certificate whose file cannot be uploaded is not saved and can be confirmed again', async () => {
    const { certificates, modal, notices } = setUp();
    const dialog = TestBed.runInInjectionContext(() => new DialogAddCertificateComponent());
    dialog.ngOnInit();
    dialog.form.controls.certificationTitle.setValue({
      certificationtitleid: 3,
      description: 'Abilitazione HACCP',
    });
    dialog.onFileSelect(pdf());
    await dialog.addOrUpdateCertificate();
    // As with courses, a failed upload stops the save, and the dialog is not dismissed.
    expect(certificates.postCertificate).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(notices.showFailure).toHaveBeenCalledWith(expect.anything(), 'CV_DOCUMENTS.add_document_error', {
      fixed: true,
    });
    // A flag left at true would keep the dialog in its saving state after the failure.
    expect(dialog.saving()).toBe(false);
  });
});
