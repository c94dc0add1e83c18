import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { CameraService } from '../../core/device/camera.service';
import { DocumentService } from '../../core/files/document.service';
import { NotificationService } from '../../core/notices/notification.service';
import { provideItalianTranslations } from '../../core/testing/translations';
import { RopCartaceiService } from './rop-cartacei.service';
import { RopDocumentListComponent, RopFilesToBeSentEvent } from './rop-document-list.component';
import { ROP_MAX_BYTES } from './rop-period-rule';
import { Rop, RopFile, RopFrequency } from './rop.model';

describe('RopDocumentListComponent', () => {
  let service: RopCartaceiService;
  let notices: ReturnType<typeof vi.fn>;
  let photo: { base64String: string; format: string } | undefined;

  function list(): { component: RopDocumentListComponent; events: RopFilesToBeSentEvent[] } {
    notices = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideItalianTranslations(),
        { provide: ModalController, useValue: {} },
        { provide: NotificationService, useValue: { showBrisaNotification: notices } },
        { provide: DocumentService, useValue: { getStorageFileById: async () => ({}) } },
        { provide: CameraService, useValue: { takePhoto: async () => photo } },
      ],
    });
    service = TestBed.inject(RopCartaceiService);
    const component = TestBed.createComponent(RopDocumentListComponent).componentInstance;
    component.rop = { ropid: 31, ropfrequencydesc: 'Weekly', maxdayweek: 2, weekclosureday: 5 } as Rop;
    const monday = new Date();
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    component.dateFilter = { type: RopFrequency.WEEKLY, startDate: monday, endDate: sunday };
    component.ropFiles = [];
    component.ngOnChanges({ ropFiles: new SimpleChange(null, [], true) });
    const events: RopFilesToBeSentEvent[] = [];
    component.ropFilesToBeSentEmiter.subscribe((event) => events.push(event));
    return { component, events };
  }

  const base64Of = (bytes: number) => btoa('x'.repeat(bytes));

  it.each([
    [ROP_MAX_BYTES, 1, 0],
    [ROP_MAX_BYTES + 1, 0, 1],
  ])('takes a photo of %i bytes: %i entries, %i notices', async (bytes, entries, shown) => {
    const { component } = list();
    photo = { base64String: base64Of(bytes), format: 'jpeg' };
    await component.takePhoto();
    expect(component.files()).toHaveLength(entries);
    expect(notices).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(notices).toHaveBeenCalledWith(
        "La grandezza dell'immagine caricata è maggiore rispetto a quella consentita",
        'error',
      );
    }
  });

  it('after a partial send failure reloads the period and keeps only what was not posted', async () => {
    const { component, events } = list();
    for (let i = 0; i < 3; i++) {
      photo = { base64String: base64Of(10 + i), format: 'png' };
      await component.takePhoto();
    }
    const [newest, middle, oldest] = component.files()!;
    let posts = 0;
    const post = vi.spyOn(service, 'postNewRopFiles').mockImplementation(async () => {
      if (++posts === 2) throw new Error('no answer');
      return { status: 200, message: 'SUCCESS', result: null };
    });
    const sent: RopFile = { ...newest, ropfileid: 900, storagedocumentid: null, ropfilestatus: 'INVIATO' };
    vi.spyOn(service, 'getRopFiles').mockResolvedValue({ ropfiles: [sent] });

    // A second tap while the first sending runs is ignored.
    await Promise.all([component.sendAll(), component.sendAll()]);

    expect(post).toHaveBeenCalledTimes(2);
    expect(component.files()!.map((file) => [file.ropfileid, file.ropfilestatus])).toEqual([
      [middle.ropfileid, 'INSERT'],
      [oldest.ropfileid, 'INSERT'],
      [900, 'INVIATO'],
    ]);
    expect(events.at(-1)).toEqual({ mode: 'delete', entity: newest.ropfileid });
    expect(localStorage.getItem('rop')).toBe('true');
    expect(notices).toHaveBeenCalledWith(expect.stringContaining('Non è stato possibile inviare'), 'error');

    // Sending again posts only the two left, oldest last.
    post.mockClear();
    posts = 10;
    await component.sendAll();
    expect(post).toHaveBeenCalledTimes(2);
    expect(events.at(-1)).toBeNull();
    expect(localStorage.getItem('rop')).toBe('false');
  });
});
