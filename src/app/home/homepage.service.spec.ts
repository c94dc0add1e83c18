/*
 * Tests HomepageService against the HTTP testing backend: the lookup of the signed-in person's
 * record, the to-do sections and the rate computed from them. The person is set through the real
 * GlobalUserService before each test, and their id must come back in the request's filter. A
 * helper for each endpoint starts the call, checks the request, flushes the answer and returns the
 * promise for the test to judge.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { GlobalUserService } from '../core/session/global-user.service';
import { decodeFalboParams } from '../core/testing/falbo-params';
import { ToDosSectionIndex } from './homepage.model';
import { HomepageService } from './homepage.service';

describe('HomepageService', () => {
  let http: HttpTestingController;
  let service: HomepageService;

  beforeEach(() => {
    // Cleared before the services are created, so that nothing stored by an earlier test is there
    // for them to read.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HomepageService);
    // The personId set here is the 1002 expected in the publicuserid filter below.
    TestBed.inject(GlobalUserService).setCurrentUser({ personId: 1002, userType: null, roleCode: 'CAND' });
  });

  afterEach(() => http.verify());

  async function answered(publicusers: unknown[]): Promise<unknown> {
    const user = service.getUserInfo();
    // The request does not have to go out in the same tick as the call. While there is none
    // expectOne throws, and waitFor tries again until it succeeds or time runs out.
    const request = await vi.waitFor(() =>
      http.expectOne((r) => r.url === `${environment.apiUrl}/login/publicusers/list`),
    );
    expect(request.request.method).toBe('GET');
    expect(decodeFalboParams(request.request)).toEqual({
      filters: 'fl:publicuserid==1002',
      start: '0',
      count: '0',
      order: ['filters', 'start', 'count'],
    });
    request.flush({ status: 200, message: 'SUCCESS', result: { publicusers, total: publicusers.length } });
    return user;
  }

  it("reads the signed-in person's record by person id", async () => {
    const record = { publicuserid: 1002, email: 'giulia.rossi@talvessa-demo.it', name: 'Giulia' };
    expect(await answered([record])).toEqual(record);
  });

  it('resolves with nothing when the back end lists nobody', async () => {
    // An empty list is a valid answer, not an error: the promise resolves with undefined.
    expect(await answered([])).toBeUndefined();
  });

  it('rejects when the request fails', async () => {
    const user = service.getUserInfo();
    const request = await vi.waitFor(() =>
      http.expectOne((r) => r.url === `${environment.apiUrl}/login/publicusers/list`),
    );
    request.flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Server Error' });
    await expect(user).rejects.toMatchObject({ status: 500 });
  });

  describe('getToDos', () => {
    // Unlike the lookup above, this expects the request as soon as getToDos returns, so adding an
    // asynchronous step before it would break these tests.
    function answerTodos(body: object) {
      const todos = service.getToDos();
      const request = http.expectOne(`${environment.apiUrl}/todos`);
      expect(request.request.method).toBe('GET');
      request.flush(body);
      return todos;
    }

    it('resolves with the sections of the answer', async () => {
      const result = { sections: [{ completed: 3, uncompleted: 1 }] };
      await expect(answerTodos({ status: 200, message: 'SUCCESS', result })).resolves.toEqual(result);
    });

    it('rejects an answer without sections', async () => {
      // An answer with status 200 is still refused when the sections are missing, and the error
      // has to name the absent path.
      await expect(answerTodos({ status: 200, message: 'SUCCESS', result: {} })).rejects.toThrow(
        'result.sections',
      );
    });
  });

  // The rate is completed / (completed + uncompleted) in percent: 29 of 50 gives 58. In floating
  // point 0.58 * 100 and 0.57 * 100 both fall just short of the whole number, so truncating would
  // give 57 and 56. Missing to-dos give 0, and so does an absent section: the third row asks for
  // position 1 of a list with one entry.
  it.each([
    [undefined, ToDosSectionIndex.PersonalProfile, 0],
    [{ sections: [{ completed: 29, uncompleted: 21 }] }, ToDosSectionIndex.PersonalProfile, 58],
    [{ sections: [{ completed: 1, uncompleted: 0 }] }, ToDosSectionIndex.ProfessionalProfile, 0],
    [{ sections: [{}, {}, { completed: 57, uncompleted: 43 }] }, ToDosSectionIndex.JobPreferences, 57],
  ])('the rate of %j at section %s is %s', (todos, section, rate) => {
    expect(HomepageService.sectionRate(todos, section)).toBe(rate);
  });
});
