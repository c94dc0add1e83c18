import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { CameraService, PENDING_PHOTO_KEY } from '../../core/device/camera.service';
import { DocumentService } from '../../core/files/document.service';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { RopCartaceiService } from './rop-cartacei.service';
import { RopDocumentListComponent, RopFilesToBeSentEvent } from './rop-document-list.component';
import { Rop, RopFile, RopFrequency } from './rop.model';

describe('RopDocumentListComponent', () => {
  let service: RopCartaceiService;
  let notices: ReturnType<typeof vi.fn>;
  // Read by the takePhoto stub at each call, so a test can change it between two photos.
  let photo: { base64String: string; format: string } | undefined;

  let fixture: ComponentFixture<RopDocumentListComponent>;

  function list(): { component: RopDocumentListComponent; events: RopFilesToBeSentEvent[] } {
    notices = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideItalianTranslations(),
        { provide: ModalController, useValue: {} },
        provideNotices({ showBrisaNotification: notices }),
        { provide: DocumentService, useValue: { getStorageFileById: async () => ({}) } },
        {
          provide: CameraService,
          // Only takePhoto is replaced; the rest of the service stays real, because the restart
          // test goes through its takeRestoredResult.
          useFactory: () => Object.assign(new CameraService(), { takePhoto: async () => photo }),
        },
      ],
    });
    // The list's own steps are under test, not its template.
    TestBed.overrideComponent(RopDocumentListComponent, { set: { template: '', imports: [] } });
    service = TestBed.inject(RopCartaceiService);
    fixture = TestBed.createComponent(RopDocumentListComponent);
    const component = fixture.componentInstance;
    fixture.componentRef.setInput('rop', {
      ropid: 31,
      ropfrequencydesc: 'Weekly',
      maxdayweek: 2,
      weekclosureday: 5,
    } as Rop);
    const monday = new Date();
    // Steps back to Monday: getDay is 0 on a Sunday, so (0 + 6) % 7 goes back six days, and on a
    // Monday (1 + 6) % 7 goes back none.
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
    // A day past the end of the month rolls into the next one, so a week across two months needs
    // no special case.
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    fixture.componentRef.setInput('dateFilter', {
      type: RopFrequency.WEEKLY,
      startDate: monday,
      endDate: sunday,
    });
    fixture.componentRef.setInput('ropFiles', []);
    fixture.detectChanges();
    const events: RopFilesToBeSentEvent[] = [];
    // Subscribed after the first change detection, so events holds only what the test's own steps
    // emit.
    component.ropFilesToBeSentEmiter.subscribe((event) => events.push(event));
    return { component, events };
  }

  const base64Of = (bytes: number) => btoa('x'.repeat(bytes));

  it('adds a photo whatever its size, and enables sending it', async () => {
    const { component, events } = list();
    // One byte over 3 MiB, 3145729 bytes in all, as each "x" is one byte before encoding.
    photo = { base64String: base64Of(3 * 1024 * 1024 + 1), format: 'jpeg' };
    await component.takePhoto();
    expect(component.files()).toHaveLength(1);
    expect(notices).not.toHaveBeenCalled();
    expect(component.disableSendButton()).toBe(false);
    expect(events).toEqual([{ mode: 'add', entity: component.files()![0] }]);
  });

  it('adds, as if just taken, a photo of this period that came back with a restart of the app', async () => {
    const { component, events } = list();
    const from = service.referenceDates(component.dateFilter()!).from;
    // The pending mark names the contract and the first day of the period. Both must fit the list
    // shown for the restored photo to be added here.
    localStorage.setItem(PENDING_PHOTO_KEY, `rop:31:${from}`);
    TestBed.inject(CameraService).takeRestoredResult({
      pluginId: 'Camera',
      methodName: 'getPhoto',
      success: true,
      data: { base64String: base64Of(20), format: 'jpeg' },
    });
    // Nothing is awaited before this check, so the restored photo has to be added in the same turn
    // in which the service hands it over.
    expect(component.files()).toHaveLength(1);
    expect(events).toEqual([{ mode: 'add', entity: component.files()![0] }]);
  });

  it('a sent sheet that cannot be deleted stays, with the text "error nella cancellazione del file"', async () => {
    const { component } = list();
    const sent = {
      ropfileid: 7,
      ropfilestatus: 'INVIATO',
      storagedocumentid: null,
      name: 'foglio.pdf',
    } as RopFile;
    fixture.componentRef.setInput('ropFiles', [sent]);
    fixture.detectChanges();
    const modalController = TestBed.inject(ModalController) as unknown as Record<string, unknown>;
    // Stands for a confirmation answered with yes, so that the deletion goes on to the service.
    modalController['create'] = async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: true }),
    });
    // The back end's own message differs from the expected notice, which shows that the fixed text
    // is used.
    vi.spyOn(service, 'deleteRopFile').mockRejectedValue({
      status: 500,
      message: 'Il foglio è già stato chiuso',
    });
    await component.deleteFile(component.files()![0]);
    expect(component.files()!.map((file) => file.ropfileid)).toEqual([7]);
    expect(notices).toHaveBeenCalledWith('error nella cancellazione del file', 'error');
  });

  it('after a partial send failure reloads the period and keeps only what was not posted', async () => {
    const { component, events } = list();
    for (let i = 0; i < 3; i++) {
      photo = { base64String: base64Of(10 + i), format: 'png' };
      await component.takePhoto();
    }
    // A new photo goes to the front of the list, so the last one taken comes first.
    const [newest, middle, oldest] = component.files()!;
    let posts = 0;
    // Only the single post is replaced, so the real sendRopFiles loop decides the order and stops
    // at the first failure. The first post succeeds and the second throws.
    const post = vi.spyOn(service, 'postNewRopFiles').mockImplementation(async () => {
      if (++posts === 2) throw new Error('no answer');
      return { status: 200, message: 'SUCCESS', result: null };
    });
    // The reload returns the posted sheet under its back-end id 900, in place of the local entry
    // it was sent from.
    const sent: RopFile = { ...newest, ropfileid: 900, storagedocumentid: null, ropfilestatus: 'INVIATO' };
    vi.spyOn(service, 'getRopFiles').mockResolvedValue({ ropfiles: [sent] });

    // A second tap while the first sending runs is ignored.
    await Promise.all([component.sendAll(), component.sendAll()]);

    // One post for the newest and one for the middle sheet, which fails; the oldest is not tried.
    // A second sending running alongside would raise the count.
    expect(post).toHaveBeenCalledTimes(2);
    expect(component.files()!.map((file) => [file.ropfileid, file.ropfilestatus])).toEqual([
      [middle.ropfileid, 'INSERT'],
      [oldest.ropfileid, 'INSERT'],
      [900, 'INVIATO'],
    ]);
    // The parent is told to drop only the posted sheet, so its own array still holds the two that
    // wait.
    expect(events.at(-1)).toEqual({ mode: 'delete', entity: newest.ropfileid });
    // The stored flag stays "true" as long as a sheet is unsent, and turns "false" below once the
    // rest has gone out.
    expect(localStorage.getItem('rop')).toBe('true');
    expect(notices).toHaveBeenCalledWith(expect.stringContaining('Non è stato possibile inviare'), 'error');

    // Sending again posts only the two left, oldest last.
    post.mockClear();
    // The next posts count as 11 and 12, so the failure at 2 does not come again.
    posts = 10;
    await component.sendAll();
    expect(post).toHaveBeenCalledTimes(2);
    // A null event tells the parent that nothing is left to send.
    expect(events.at(-1)).toBeNull();
    expect(localStorage.getItem('rop')).toBe('false');
  });
});
