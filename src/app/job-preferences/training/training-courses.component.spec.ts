/*
 * Tests the training-course card in two ways. The first block calls the deletion directly on a
 * component without a view, with mocked services, and checks the list, the notices and the loading
 * flag. The second renders the card over a fake HTTP back end and reads the page after each of its
 * two lists has succeeded or failed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { add, closeOutline } from 'ionicons/icons';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { visibleText } from '../../core/testing/visible-text';
import { ModalController } from '../../core/overlays/modal-controller';
import { NotificationService } from '../../core/notices/notification.service';
import { TrainingCourseTypeService } from '../../professional-profile/training/training-course-type.service';
import { UnconfirmedWriteError } from '../../core/failures/unconfirmed-write.error';
import { TrainingCoursesComponent } from './training-courses.component';
import { TrainingCoursesPreferenceService } from './training-courses-preference.service';

describe('deleting a training-course preference', () => {
  // These mocks live as long as the block and are shared by its tests, so recorded calls must be
  // cleared between them.
  const notices = { showSuccess: vi.fn(), showFailure: vi.fn() };
  const preferences = { deleteWorkPreferenceTrainingCourse: vi.fn() };
  // The spelling of the method must match the one the component calls on the service.
  const types = {
    getTrainignCourseTypes: vi.fn(async () => [{ trainingcoursetypeid: 1, description: 'Antincendio' }]),
  };

  function card() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: TrainingCoursesPreferenceService, useValue: preferences },
        { provide: TrainingCourseTypeService, useValue: types },
        { provide: ModalController, useValue: {} },
        { provide: NotificationService, useValue: notices },
      ],
    });
    // Created with `new`, so Angular runs no lifecycle hooks and nothing is loaded. The list is
    // therefore filled by hand with the single entry 701 that the tests delete.
    const component = TestBed.runInInjectionContext(() => new TrainingCoursesComponent());
    component.myTrainingCoursesList.set([{ workpreferencetrainingcourseid: 701, trainingcoursetypeid: 1 }]);
    return component;
  }

  // `mockClear` forgets the calls but keeps the implementations; without it a success notice from
  // an earlier test would break `not.toHaveBeenCalled`.
  beforeEach(() => {
    notices.showSuccess.mockClear();
    notices.showFailure.mockClear();
  });

  it('removes the entry and offers its type again on "SUCCESS"', async () => {
    preferences.deleteWorkPreferenceTrainingCourse.mockResolvedValue({ status: 200, message: 'SUCCESS' });
    const component = card();
    await component.deleteTrainingCourse(701);
    expect(component.myTrainingCoursesList()).toEqual([]);
    expect(notices.showSuccess).toHaveBeenCalledWith('TRAINING_COURSES.delete_ok');
    // The mocked lookup knows one type, and the deleted entry was the one using it, so it is on
    // offer again once the entry is gone.
    expect(component.trainingCourseTypeList()).toHaveLength(1);
  });

  // The answers are functions so that each promise is made when the service is called. A rejected
  // promise created in the table itself would count as unhandled before its test ran.
  it.each([
    ['another message', () => Promise.resolve({ status: 200, message: 'NOT_DELETED' })],
    ['no answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('keeps the entry and reports a failure on %s', async (_case, answer) => {
    preferences.deleteWorkPreferenceTrainingCourse.mockImplementation(answer);
    const component = card();
    await component.deleteTrainingCourse(701);
    expect(component.myTrainingCoursesList()).toHaveLength(1);
    expect(notices.showSuccess).not.toHaveBeenCalled();
    expect(notices.showFailure).toHaveBeenCalledWith(expect.anything(), 'TRAINING_COURSES.delete_ko', {
      fixed: true,
    });
    // The loading flag must be lowered on the failure path too, or the card would stay busy after
    // a refused delete.
    expect(component.isLoading()).toBe(false);
  });

  it('tells a refused delete apart from a failed request', async () => {
    preferences.deleteWorkPreferenceTrainingCourse.mockResolvedValue({ message: 'ERROR' });
    await card().deleteTrainingCourse(701);
    // The request itself succeeded here, so the error comes from judging the message. Its class is
    // what separates "answered, but not SUCCESS" from the plain `Error` of a failed request.
    expect(notices.showFailure.mock.calls[0][0]).toBeInstanceOf(UnconfirmedWriteError);
  });
});

describe('the training-course preferences on screen', () => {
  const TYPES = 'lookup/trainingcoursetypes/get';
  const SAVED = 'workpreferencetrainingcourses/';
  // Entry 701 points to type 1 and 702 to type 2. In this order "sicurezza" would come before
  // "Antincendio", so the expected rows prove that the card sorts by description and not by id.
  const saved = {
    workpreferencetrainingcourses: [
      { workpreferencetrainingcourseid: 701, trainingcoursetypeid: 1 },
      { workpreferencetrainingcourseid: 702, trainingcoursetypeid: 2 },
    ],
  };
  const types = {
    trainingcoursetypes: [
      { trainingcoursetypeid: 1, description: 'sicurezza' },
      { trainingcoursetypeid: 2, description: 'Antincendio' },
    ],
  };

  /** The card once its two lists have been answered, each with a result or a server error. */
  async function shown(typesAnswer: unknown, savedAnswer: unknown) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    addIcons({ add, 'close-outline': closeOutline });
    TestBed.configureTestingModule({
      providers: [
        provideRequestsForTests(),
        provideIonicForTests(),
        { provide: NotificationService, useValue: {} },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TrainingCoursesComponent);
    // The first change detection runs the component's initialisation, which sends the requests;
    // they have to be open before they can be answered below.
    fixture.detectChanges();
    const pending = new PendingRequests(http);
    for (const [path, answer] of [
      [TYPES, typesAnswer],
      [SAVED, savedAnswer],
    ]) {
      // In these tests null stands for a server error, and any other value is sent as the result.
      if (answer === null) pending.fail(path as string);
      else pending.answer(path as string, answer);
    }
    // Answers reach the component through promises, so the check is repeated until either the
    // saved list or a failure is there. An empty list would also end the wait, because an empty
    // array is truthy.
    await vi.waitFor(() =>
      expect(
        fixture.componentInstance.myTrainingCoursesList() ?? fixture.componentInstance.failure(),
      ).toBeTruthy(),
    );
    // The signals may be set before the page shows them; the rows are read after rendering has
    // settled.
    await fixture.whenStable();
    http.verify();
    const element = fixture.nativeElement as HTMLElement;
    return {
      rows: [...element.querySelectorAll('[data-testid="training-course-row"]')].map(visibleText),
      failure: element.querySelector('[data-testid="training-courses-error"]'),
      add: element.querySelector<HTMLElement & { disabled?: boolean }>('[data-testid="add-training-course"]'),
    };
  }

  it('lists the saved entries by their types, in alphabetical order, with the add button', async () => {
    const card = await shown(types, saved);
    expect(card.rows).toEqual([
      'Nome del Corso di Formazione Antincendio',
      'Nome del Corso di Formazione sicurezza',
    ]);
    expect(card.failure).toBeNull();
    expect(card.add?.disabled).toBe(false);
  });

  // The types are needed just for names and for adding. Without them both rows remain with the
  // bare label, and the add button is present but disabled.
  it('still lists the saved entries, without descriptions, when the types fail; nothing can be added', async () => {
    const card = await shown(null, saved);
    expect(card.rows).toEqual(['Nome del Corso di Formazione', 'Nome del Corso di Formazione']);
    expect(visibleText(card.failure!)).toContain(
      'Non è stato possibile caricare i tipi di corso di formazione',
    );
    expect(card.add?.disabled).toBe(true);
  });

  // Without the saved entries the card cannot tell what is already chosen, so the button is
  // missing altogether (null) instead of disabled as in the case above.
  it('shows no rows and no add button when the saved entries fail', async () => {
    const card = await shown(types, null);
    expect(card.rows).toEqual([]);
    expect(visibleText(card.failure!)).toContain(
      'Non è stato possibile caricare i corsi di formazione che ti interessano',
    );
    expect(card.add).toBeNull();
  });
});
