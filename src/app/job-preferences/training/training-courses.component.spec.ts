import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NotificationService } from '../../core/notices/notification.service';
import { TrainingCourseTypeService } from '../../professional-profile/training/training-course-type.service';
import { UnconfirmedWriteError } from '../../core/failures/unconfirmed-write.error';
import { TrainingCoursesComponent } from './training-courses.component';
import { TrainingCoursesPreferenceService } from './training-courses-preference.service';

describe('deleting a training-course preference', () => {
  const notices = { showSuccess: vi.fn(), showFailure: vi.fn() };
  const preferences = { deleteWorkPreferenceTrainingCourse: vi.fn() };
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
    const component = TestBed.runInInjectionContext(() => new TrainingCoursesComponent());
    component.myTrainingCoursesList.set([{ workpreferencetrainingcourseid: 701, trainingcoursetypeid: 1 }]);
    return component;
  }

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
    expect(component.trainingCourseTypeList()).toHaveLength(1);
  });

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
    expect(component.isLoading()).toBe(false);
  });

  it('tells a refused delete apart from a failed request', async () => {
    preferences.deleteWorkPreferenceTrainingCourse.mockResolvedValue({ message: 'ERROR' });
    await card().deleteTrainingCourse(701);
    expect(notices.showFailure.mock.calls[0][0]).toBeInstanceOf(UnconfirmedWriteError);
  });
});
