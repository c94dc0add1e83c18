/*
 * Checks how the card loads when answers arrive out of order and one lookup fails. The test holds
 * the requests open, answers them by hand and then reads the component's signals, without
 * rendering a template.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NotificationService } from '../../core/notices/notification.service';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { FormazionePatentiniComponent } from './formazione-patentini.component';

describe('the training and certificates card', () => {
  let http: HttpTestingController;

  function card() {
    TestBed.configureTestingModule({
      providers: [
        provideRequestsForTests(),
        { provide: NotificationService, useValue: { showFailure: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Built with new inside an injection context, so inject() works but Angular does not call
    // ngOnInit; the test starts the load itself.
    return TestBed.runInInjectionContext(() => new FormazionePatentiniComponent());
  }

  // Fails the test if a request is still unanswered at its end.
  afterEach(() => http.verify());

  it('asks its four lookups and both lists at once, and names the records that come before their lookups', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const component = card();
    // Not awaited yet: the load can only finish once the requests below are answered.
    const loaded = component.initComponent();
    const pending = new PendingRequests(http);
    expect(pending.paths).toEqual([
      'lookup/certificationtitles/get',
      'lookup/certifiers/get',
      'lookup/trainers/get',
      'lookup/trainingcoursetypes/get',
      'publicusers/personalcertifications/',
      'publicusers/personaltrainingcourses/',
    ]);

    // Answered before its lookup on purpose. The row must wait for type 7 and then show that
    // type's description, not its own title "Corso HACCP".
    pending.answer('publicusers/personaltrainingcourses/', {
      trainingcourses: [{ trainingcourseid: 1, trainingcoursetypeid: 7, trainingcoursetitle: 'Corso HACCP' }],
    });
    pending.answer('publicusers/personalcertifications/', {
      certifications: [{ certificationid: 2, certificationtitleid: 9 }],
    });
    pending.answer('lookup/trainers/get', { trainers: [] });
    pending.answer('lookup/certifiers/get', { certifiers: [] });
    pending.answer('lookup/trainingcoursetypes/get', {
      trainingcoursetypes: [{ trainingcoursetypeid: 7, description: 'Sicurezza alimentare' }],
    });
    // One failing lookup must not reject the load or touch the courses.
    pending.fail('lookup/certificationtitles/get');
    await loaded;

    expect(component.trainingCourses()?.map((course) => course.titleToShow)).toEqual([
      'Sicurezza alimentare',
    ]);
    expect(component.coursesFailure()).toBeNull();
    // Without their titles the certificates are not shown by name: their place says why.
    expect(component.certificatesFailure()).toBeTruthy();
  });
});
