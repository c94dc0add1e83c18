import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { HomepageService } from '../../home/homepage.service';
import { ToDosResponse } from '../../home/homepage.model';
import { NotificationService } from '../../core/notices/notification.service';
import { ProfessionalProfileService } from '../professional-profile.service';
import { ProfessionalProfilePage } from './professional-profile.page';

describe('ProfessionalProfilePage', () => {
  it('gives the cards back when a load ends, even while a later one runs, whose figure then shows', async () => {
    const answers: ((todos: ToDosResponse) => void)[] = [];
    const reload = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: HomepageService,
          useValue: { getToDos: () => new Promise<ToDosResponse>((resolve) => answers.push(resolve)) },
        },
        { provide: ProfessionalProfileService, useValue: { subjectReloadTodo: reload } },
        { provide: NotificationService, useValue: { showFailure: vi.fn() } },
        { provide: ConfigurationService, useValue: { configuration: {} } },
        { provide: NavController, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ProfessionalProfilePage());
    page.ngOnInit();
    const first = page.loadTodos();
    reload.next(false);
    reload.next(true);
    expect(answers).toHaveLength(2);
    expect(page.isLoading()).toBe(true);

    answers[0]({ sections: [{}, { completed: 1, uncompleted: 3 }] } as ToDosResponse);
    await first;
    expect(page.isLoading()).toBe(false);

    answers[1]({ sections: [{}, { completed: 3, uncompleted: 1 }] } as ToDosResponse);
    await vi.waitFor(() => expect(page.percentage()).toBe(75));
    expect(page.isLoading()).toBe(false);
  });
});
