/*
 * Runs one scenario with a stubbed modal and a fake back end: the card loads its three lists, a
 * dialog reports a save, and the educations are requested once more. Before that request is
 * answered, it checks that the card is not in its loading state and still has its old row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { EducationComponent } from './education.component';

describe('the education card', () => {
  it('loads the educations again after a save in the dialog, keeping its rows meanwhile', async () => {
    const modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: true })) };
    TestBed.configureTestingModule({
      providers: [
        provideRequestsForTests(),
        { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
        { provide: NotificationService, useValue: { showFailure: vi.fn() } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // Built as a plain object, so Angular does not call ngOnInit and the test calls init itself.
    const card = TestBed.runInInjectionContext(() => new EducationComponent());
    const loaded = card.init();
    const first = new PendingRequests(http);
    first.answer('publicusers/education/', { educations: [{ educationId: 1, degreeId: 4 }] });
    first.answer('lookup/studyfields/getCached', { studyFields: [] });
    first.answer('lookup/degrees/getCached', { degrees: [{ degreeId: 4, description: 'Laurea' }] });
    await loaded;

    // Not awaited yet: openDialog settles only after the reload is answered further down.
    const opened = card.openDialog();
    let reload: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      reload = http.match((r) => r.url.endsWith('publicusers/education/'));
      expect(reload).toHaveLength(1);
    });
    expect(card.isLoading()).toBe(false);
    expect(card.rows()).toHaveLength(1);
    reload[0].flush({
      status: 200,
      message: 'SUCCESS',
      result: {
        educations: [
          { educationId: 1, degreeId: 4 },
          { educationId: 2, degreeId: 4 },
        ],
      },
    });
    await opened;
    expect(card.rows()).toHaveLength(2);
    // Fails if a request is left open, so a second load of the two lookups would show here.
    http.verify();
  });
});
