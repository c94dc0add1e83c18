import { http } from 'msw';
import { jobPostings } from '../fixtures/job-postings';
import { jobPostingFavourites } from '../fixtures/saved';
import { api } from '../lib/api-path';
import { requireUser } from '../lib/auth';
import { list } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

/** The signed-in person's favourite postings, each with its posting. */
export const savedHandlers = [
  http.get(api('publicusers/jobpostingfavorites/'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const own = jobPostingFavourites()
      .filter((favourite) => favourite.personId === person.personId)
      .map(({ jobPostingFavoriteId, jobPostingId }) => ({
        jobPostingFavoriteId,
        jobPostingId,
        jobPosting: structuredClone(jobPostings().find((posting) => posting.jobPostingId === jobPostingId)),
      }));
    const { items, total } = applyFalboQuery(own, readFalboQuery(request.url));
    return list('jobPostingFavorites', items, total);
  }),
];
