import { HttpResponse, http } from 'msw';
import { contractTypeAvailabilities, workExperiences } from '../fixtures/applying';
import { requireUser } from '../lib/auth';
import { created, fail, list } from '../lib/envelope';
import { nextId } from '../store/demo-store';
import { demoLocationSettings } from '../fixtures/locations';
import { api } from '../lib/api-path';

/**
 * Professional profile: the location settings of the address match (the `locations` lookup is
 * one of the demo's lookups), the work experiences and the accepted types of working hours.
 */
export const professionalProfileHandlers = [
  // The settings come bare, not in the envelope.
  http.get(api('configuration/locationsettings'), () => HttpResponse.json(demoLocationSettings)),

  http.get(api('publicusers/workexperience/'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    return list('workExperiences', structuredClone(workExperiences()[person.personId] ?? []));
  }),

  http.post(api('publicusers/workexperience/'), async ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, 'Invalid work experience');
    if (body['freelance'] !== true && body['freelance'] !== false)
      return fail(400, 'The kind of work is required');
    const all = workExperiences();
    const workExperienceId = nextId(Object.values(all).flat(), (w) => Number(w['workExperienceId']), 1201);
    (all[person.personId] ??= []).push({ ...body, workExperienceId });
    return created(workExperienceId);
  }),

  http.get(api('workpreferencecontracttypeavailabilities/'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    return list(
      'workPreferenceContractTypeAvailabilities',
      structuredClone(contractTypeAvailabilities()[person.personId] ?? []),
    );
  }),

  // The list sent is the person's whole set: it replaces the one saved before.
  http.post(api('workpreferencecontracttypeavailabilities/'), async ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const body = (await request.json().catch(() => null)) as {
      workPreferenceContractTypeAvailabilities?: unknown;
    } | null;
    const chosen = body?.workPreferenceContractTypeAvailabilities;
    if (
      !Array.isArray(chosen) ||
      chosen.some((item) => !Number.isInteger(item?.contractTypeAvailabilityId))
    ) {
      return fail(400, 'Invalid types of working hours');
    }
    const all = contractTypeAvailabilities();
    let id = nextId(
      Object.values(all).flat(),
      (c) => Number(c['workPreferenceContractTypeAvailabilityId']),
      1301,
    );
    all[person.personId] = chosen.map((item: { contractTypeAvailabilityId: number }) => ({
      workPreferenceContractTypeAvailabilityId: id++,
      contractTypeAvailabilityId: item.contractTypeAvailabilityId,
    }));
    return HttpResponse.json({
      status: 200,
      message: 'SUCCESS',
      result: {
        operationresults: all[person.personId].map((item) => ({
          objectReference: String(item['workPreferenceContractTypeAvailabilityId']),
        })),
      },
    });
  }),
];
