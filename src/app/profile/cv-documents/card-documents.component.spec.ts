/*
 * Tests the steps that delete a certificate's file: search the record, save it without its link,
 * delete the file. The stubs write their calls into one list, so a test checks the order as well
 * as the calls themselves. The card's reload signals and notices are collected beside it, which
 * shows what the member would see after a failure at each step. The service that does the
 * unlinking is not replaced, so it runs on top of the stubbed certificates service.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { DocumentService } from '../../core/files/document.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { PersonalCertificatesService } from '../../professional-profile/training/personal-certificates.service';
import { TrainingCoursesService } from '../../professional-profile/training/training-courses.service';
import { CardDocumentsComponent } from './card-documents.component';
import { CvDocumentiService } from './cv-documenti.service';
import { KeyValueItem } from './key-value-item.model';

const SUCCESS = { status: 200, message: 'SUCCESS', result: {} };

/**
 * Each answer sets the outcome of one step. A step left out succeeds, and a search left out finds
 * no record.
 */
function setUp(answers: {
  search?: () => Promise<unknown>;
  save?: () => Promise<unknown>;
  remove?: () => Promise<unknown>;
}) {
  // Each stub adds its entry before it answers, so a call that goes on to fail is listed too.
  const calls: string[] = [];
  const certificates = {
    getWithFilters: vi.fn(async (filter: FalboFilter) => {
      calls.push(`search ${filter.build()}`);
      return answers.search ? answers.search() : { result: { certifications: [] } };
    }),
    putCertificate: vi.fn(async (record: Record<string, unknown>) => {
      calls.push(`save ${JSON.stringify(record)}`);
      return answers.save ? answers.save() : SUCCESS;
    }),
  };
  const documents = {
    deleteDocument: vi.fn(async (type: string, id: number) => {
      calls.push(`delete ${type} ${id}`);
      return answers.remove ? answers.remove() : undefined;
    }),
  };
  const notices = { showBrisaNotification: vi.fn(async (_text: string, _kind: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PersonalCertificatesService, useValue: certificates },
      { provide: TrainingCoursesService, useValue: {} },
      { provide: DocumentService, useValue: documents },
      { provide: CvDocumentiService, useValue: { canBeDeleted: () => true } },
      { provide: FilePickerService, useValue: {} },
      { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn() } },
      provideNotices(notices),
      { provide: ModalController, useValue: {} },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The card's steps are under test, not its template.
  TestBed.overrideComponent(CardDocumentsComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CardDocumentsComponent);
  // The input is required: reading it before it has a value would throw.
  fixture.componentRef.setInput('documentType', new KeyValueItem().withKey('Attestato').withValue('CERT'));
  const card = fixture.componentInstance;
  const emitted: boolean[] = [];
  card.onFileUpload.subscribe((value) => emitted.push(value));
  // The translation stub returns the key it gets, so the tests compare keys, as in "success:
  // CV_DOCUMENTS.delete_document_ok".
  const shown = () => notices.showBrisaNotification.mock.calls.map(([text, kind]) => `${kind}: ${text}`);
  return { card, calls, emitted, shown };
}

describe('unlinking a certificate before its file is deleted', () => {
  // 803 is the id of the file, which the record names in certificateid; 1601 is the id of the
  // record itself.
  const bound = { certificationid: 1601, certificationtitleid: 2, certifierid: 1, certificateid: 803 };

  it('saves a copy of the first record without its link, then deletes the file', async () => {
    const { card, calls, emitted, shown } = setUp({
      // Two records name file 803, but the expected calls hold a single save, that of record 1601.
      search: async () => ({ result: { certifications: [bound, { ...bound, certificationid: 1602 }] } }),
    });
    await card.getPersonalCertificate(803);
    expect(calls).toEqual([
      'search fl:certificateid==803',
      `save ${JSON.stringify({ ...bound, certificateid: null })}`,
      'delete CERT 803',
    ]);
    // The link is cleared on a copy: a null here would mean that the record from the search had
    // been changed in place.
    expect(bound.certificateid).toBe(803);
    expect(emitted).toEqual([true]);
    expect(shown()).toEqual(['success: CV_DOCUMENTS.delete_document_ok']);
  });

  it('deletes a file that no record names, without a notice', async () => {
    const { card, calls, emitted, shown } = setUp({});
    // The default search answers with an empty list, so there is nothing to save and the deletion
    // follows at once. The card still asks for a reload, but shows no success.
    await card.getPersonalCertificate(803);
    expect(calls).toEqual(['search fl:certificateid==803', 'delete CERT 803']);
    expect(emitted).toEqual([true]);
    expect(shown()).toEqual([]);
  });

  // These failures all come before the deletion, so no "delete" entry may appear. An answer
  // without the list counts as a failure, unlike an empty list, which lets the deletion go on.
  it.each([
    [
      'the search fails',
      { search: () => Promise.reject(new Error('down')) },
      ['search fl:certificateid==803'],
    ],
    [
      'the search answers without the list',
      { search: async () => ({ result: {} }) },
      ['search fl:certificateid==803'],
    ],
    [
      'the save fails',
      {
        search: async () => ({ result: { certifications: [bound] } }),
        // The rejected save is still in the expected calls, because the stub notes the call first.
        save: () => Promise.reject(new Error('down')),
      },
      ['search fl:certificateid==803', `save ${JSON.stringify({ ...bound, certificateid: null })}`],
    ],
  ])('when %s, the file stays, nothing reloads and the error shows', async (_case, answers, expected) => {
    const { card, calls, emitted, shown } = setUp(answers);
    await card.getPersonalCertificate(803);
    expect(calls).toEqual(expected);
    expect(emitted).toEqual([]);
    expect(shown()).toEqual(['error: CV_DOCUMENTS.delete_document_error']);
  });

  it('after a failed file deletion the record stays unlinked, the page reloads and no success shows', async () => {
    const { card, calls, emitted, shown } = setUp({
      search: async () => ({ result: { certifications: [bound] } }),
      remove: () => Promise.reject(new Error('down')),
    });
    await card.getPersonalCertificate(803);
    expect(calls.at(-1)).toBe('delete CERT 803');
    // The save has already changed the record, so the page must reload although the file is still
    // there.
    expect(emitted).toEqual([true]);
    // The document service tells this failure with its own notice.
    expect(shown()).toEqual([]);
  });
});
