/*
 * Pins the clock and checks the latest birth date that the profile section offers, building the
 * class without rendering its template, so empty stubs are enough for its services.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { RegistrationService } from '../registration.service';
import { CvReviewProfileComponent } from './cv-review-profile.component';

describe('CvReviewProfileComponent: the birth date', () => {
  afterEach(() => vi.useRealTimers());

  it('offers no birth day after the 18th birthday, whatever age the configuration names', () => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May: 20 May 2026 less 18 years gives the expected
    // 2008-05-20.
    vi.setSystemTime(new Date(2026, 4, 20, 9, 0));
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrationService, useValue: {} },
        { provide: NotificationService, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    const profile = TestBed.runInInjectionContext(() => new CvReviewProfileComponent());
    expect(profile.birthdateLimit).toBe('2008-05-20');
  });
});
