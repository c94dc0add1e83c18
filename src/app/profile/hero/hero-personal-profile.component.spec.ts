/*
 * Checks that the profile header sends its three requests together and works out the title and the
 * rate from their answers. The component is built by hand in an injection context, with no
 * template rendered, so the test calls ngOnInit itself. All three requests must be seen pending
 * before the first one is answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UserType } from '../../core/session/session.model';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { HeroPersonalProfileComponent } from './hero-personal-profile.component';

describe('the personal profile header', () => {
  it('asks the person, the titles and the figure at once', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRequestsForTests(),
        {
          provide: GlobalUserService,
          useValue: { getCurrentUser: async () => ({ personId: 1002, userType: UserType.PUBLIC }) },
        },
        { provide: NotificationService, useValue: { showFailure: vi.fn() } },
        { provide: Router, useValue: {} },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const hero = TestBed.runInInjectionContext(() => new HeroPersonalProfileComponent());
    const started = hero.ngOnInit();
    // A zero timer lets the awaited user resolve, since no request goes out before that. Awaiting
    // `started` here would hang, as it waits for answers not yet given.
    await new Promise((done) => setTimeout(done));
    const pending = new PendingRequests(http);
    expect(pending.paths).toEqual(['lookup/titles/get', 'publicusers/getUser', 'todos']);

    pending.answer('todos', { sections: [{ completed: 1, uncompleted: 2 }] });
    pending.answer('lookup/titles/get', { titles: [{ titleId: 3, description: 'Dott.ssa' }] });
    pending.answer('publicusers/getUser', { name: 'Giulia', lastname: 'Rossi', titleId: 3 });
    await started;
    expect(hero.getTitle()).toBe('Dott.ssa');
    // One of three entries is done: 1 / (1 + 2) gives 33 as a whole percentage.
    expect(hero.rate()).toBe(33);
    http.verify();
  });
});
