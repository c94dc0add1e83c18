/*
 * Drives the absence request form's own steps with an empty template and mocked services:
 * prefilling a rectification, keeping or dropping its attachment, sending, failed uploads, the
 * limit on daily hours and the earliest day. The tests build their form through `open`, which
 * renews the `dismiss` and `upload` mocks, so calls do not add up from one test to the next. What
 * the form hands back is read from the arguments of `dismiss`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { of } from 'rxjs';
import { SettingsService } from '../../core/configuration/settings.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { NotificationService } from '../../core/notices/notification.service';
import { provideNotices } from '../../core/testing/notices';
import { startedWith } from '../../core/testing/started-with';
import { provideItalianTranslations } from '../../core/testing/translations';
import { AbsenceRequestGeneratorComponent } from './absence-request-generator.component';
import { AbsenceJustification, AbsenceRequest } from './absence.model';
import { AbsenceService } from './absence.service';

/**
 * Both the attachment and the extra field are mandatory here, so a form is valid only with both
 * filled; the client's approval is off.
 */
const certificate = {
  absencejustificationid: 403,
  description: 'Malattia',
  hasattachment: true,
  attachmentmandatory: true,
  hasextrafield: true,
  extrafieldmandatory: true,
  customerapprovation: false,
} as AbsenceJustification;

/**
 * The 6 hours and the status "ACCEPTED" can be told apart from what a rectification sends: the
 * hours typed anew and "INSERTED".
 */
const saved: AbsenceRequest = {
  absencerequestid: 41,
  absenceid: 21,
  absencejustificationid: 403,
  allday: false,
  startts: '2024-05-10 08:30:00.000',
  endts: '2024-05-10 12:00:00.000',
  absencehour: 6,
  attachmentid: 503,
  extrafieldvalue: 'INPS 2024/1',
  noteworker: 'Visita in ospedale',
  status: 'ACCEPTED',
  attachmentDescription: 'Certificato medico.pdf',
};

describe('AbsenceRequestGeneratorComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;

  // Must be called before anything is injected, since it configures the test bed. `inputs` are
  // spread last, so a test can replace the default list of justifications.
  function open(
    inputs: Record<string, unknown>,
    settings: { key: string; value: string }[] = [],
  ): AbsenceRequestGeneratorComponent {
    dismiss = vi.fn(async () => true);
    upload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AbsenceService, useValue: { uploadAbsenceFile: upload } },
        { provide: SettingsService, useValue: { load: () => undefined, getSettings: () => of(settings) } },
        { provide: FilePickerService, useValue: {} },
        provideNotices({ showBrisaNotification: vi.fn() }),
      ],
    });
    // The form's own steps are under test, not its template.
    TestBed.overrideComponent(AbsenceRequestGeneratorComponent, { set: { template: '', imports: [] } });
    return startedWith(AbsenceRequestGeneratorComponent, {
      absenceGiustifications: [certificate],
      ...inputs,
    });
  }

  it('starts a rectification from the request as it stands, without its daily hours, and keeps its attachment', async () => {
    const form = open({ absence: { absenceid: 21 }, savedAbsenceRequestId: 41, absenceRequest: saved });
    expect(form.form.getRawValue()).toMatchObject({
      motivation: 403,
      fullDay: false,
      day: saved.startts,
      timingFrom: saved.startts,
      timingTo: saved.endts,
      absenceHours: null,
      notes: 'Visita in ospedale',
      descriptionField: 'INPS 2024/1',
      file: 'Certificato medico.pdf',
    });
    // The name comes from the request's description of the attachment, and the id is what is sent
    // if no other file is chosen.
    expect(form.keptAttachment()).toEqual({ id: 503, name: 'Certificato medico.pdf' });
    // Nothing changed yet: nothing to send.
    expect(form.canSubmit()).toBe(false);

    // The hours start empty and are required, so the form becomes valid only now; `setValue` does
    // not make it dirty, hence the next line.
    form.form.controls.absenceHours.setValue(4);
    form.form.markAsDirty();
    await form.addAbsencceRequest();
    // No new file was chosen, so the stored id 503 travels on without an upload.
    expect(upload).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({
        absencerequestid: 41,
        attachmentid: 503,
        absencehour: 4,
        status: 'INSERTED',
        startts: '2024-05-10 08:30:00.000',
        endts: '2024-05-10 12:00:00.000',
      }),
      'edit',
    );
  });

  it('opened again after a failed send, keeps the daily hours typed and can be sent at once', () => {
    const typed = { ...saved, absencehour: 4 };
    const form = open({
      absence: { absenceid: 21 },
      savedAbsenceRequestId: 41,
      absenceRequest: typed,
      keepEdits: true,
    });
    // `keepEdits` carries over the 4 hours and marks the form dirty, the two things that the plain
    // rectification above lacks.
    expect([form.form.controls.absenceHours.value, form.canSubmit()]).toEqual([4, true]);
  });

  it('a failed upload says "errore durante l\'aggiunta di una richiesta di assenza", whatever the back end said', async () => {
    const form = open({ absence: { absenceid: 21 }, savedAbsenceRequestId: 41, absenceRequest: saved });
    // A chosen file takes precedence over the kept attachment, which makes the submission go
    // through the upload.
    form.chosenFile.set(new File(['x'], 'certificato.pdf', { type: 'application/pdf' }));
    form.form.controls.absenceHours.setValue(6);
    form.form.markAsDirty();
    upload.mockRejectedValue(
      new HttpErrorResponse({ status: 500, error: { message: 'Archivio documentale non raggiungibile' } }),
    );
    await form.addAbsencceRequest();
    expect(dismiss).not.toHaveBeenCalled();
    expect(TestBed.inject(NotificationService).showBrisaNotification).toHaveBeenCalledWith(
      "errore durante l'aggiunta di una richiesta di assenza",
      'error',
    );
  });

  it('drops the kept attachment when it is removed, and then needs a new one', () => {
    const form = open({ absence: { absenceid: 21 }, savedAbsenceRequestId: 41, absenceRequest: saved });
    // The method stops the event's propagation, so it needs an actual event object.
    form.removeTheUploadedFile(new Event('click'));
    expect(form.keptAttachment()).toBeNull();
    expect(form.form.valid).toBe(false);
  });

  // The other required fields come from the saved request, so the hours alone decide; 0.5 is the
  // lowest value accepted.
  it.each([
    [0.4, false],
    [0.5, true],
  ])('takes %s daily hours: valid %s', (hours, valid) => {
    const form = open({ absence: { absenceid: 21 }, savedAbsenceRequestId: 41, absenceRequest: saved });
    form.form.controls.absenceHours.setValue(hours);
    expect(form.form.valid).toBe(valid);
  });

  describe("the earliest day of a request that needs the client's approval", () => {
    const originalZone = process.env['TZ'];
    const approval = { ...certificate, absencejustificationid: 404, customerapprovation: true };

    beforeEach(() => {
      // Two hours ahead of UTC in May, so shortly after midnight the two calendars show different
      // days.
      process.env['TZ'] = 'Europe/Rome';
      vi.useFakeTimers({ toFake: ['Date'] });
    });

    afterEach(() => {
      vi.useRealTimers();
      if (originalZone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = originalZone;
    });

    // 48 hours after 10 May 10:00 UTC is 12 May 10:00 UTC; with 0 hours, 9 May 22:30 UTC stays on
    // 9 May.
    it.each([
      ['48 expiration hours', '2024-05-10T10:00:00Z', '48', approval, '2024-05-12'],
      // 00:30 on 10 May in Italy is still 9 May in UTC.
      [
        'no expiration hours, just after midnight in Italy',
        '2024-05-09T22:30:00Z',
        '0',
        approval,
        '2024-05-09',
      ],
      ['a justification without approval', '2024-05-10T10:00:00Z', '48', certificate, '1970-01-01'],
      ['no justification chosen yet', '2024-05-10T10:00:00Z', '48', null, undefined],
    ])('with %s is the UTC day of now plus those hours', (_, now, hours, justification, earliest) => {
      // Set before the choice below, because the earliest day is worked out from the clock at that
      // moment.
      vi.setSystemTime(new Date(now));
      const form = open({ absence: { absenceid: 21 }, absenceGiustifications: [certificate, approval] }, [
        { key: 'TRV_ITA_ABSENCE_EXPIRATION_HOURS', value: hours },
      ]);
      if (justification) {
        // `handleMotivationSelection` looks up the control's value, so the value has to be set
        // first.
        form.form.controls.motivation.setValue(justification.absencejustificationid);
        form.handleMotivationSelection();
      }
      expect(form.dateFrom()).toBe(earliest);
    });
  });
});
