/*
 * Answers the list, add and remove calls for the favourite postings of the signed-in person. All
 * three work on the list from jobPostingFavourites(), where a row ties a person to a posting by
 * id, so a favourite pushed by the POST is there for the next GET. The person id is part of each
 * match, which keeps one person's favourites apart from another's.
 */
import { http } from 'msw';
import { jobPostings } from '../fixtures/job-postings';
import { nextId } from '../fixtures/job-search';
import { jobPostingFavourites } from '../fixtures/saved';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { deleteFromList } from '../lib/list-delete';
import { created, fail, list } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

/**
 * The signed-in person's favourite postings, each with its posting; adding and removing one. The
 * app writes an id after the endpoint's own trailing slash, so those paths have two slashes.
 */
export const savedHandlers = [
  http.get(
    api('publicusers/jobpostingfavorites/'),
    withUser(({ request, person }) => {
      // The posting is cloned, so a change to an answered row cannot reach the stored posting. A
      // favourite whose posting is not found still gets its row, with jobPosting undefined.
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
  ),
  http.post(
    api('publicusers/jobpostingfavorites//:jobPostingId'),
    withUser(({ params, person }) => {
      // A path value that is no number becomes NaN, which equals no id, so it ends in the 404
      // below.
      const jobPostingId = Number(params['jobPostingId']);
      if (!jobPostings().some((posting) => posting.jobPostingId === jobPostingId)) {
        return fail(404, 'Offerta di lavoro non trovata');
      }
      const favourites = jobPostingFavourites();
      // Both ids must match: the same posting may be a favourite of several people, but only once
      // for each.
      if (favourites.some((f) => f.personId === person.personId && f.jobPostingId === jobPostingId)) {
        return fail(409, "L'offerta è già tra i preferiti");
      }
      const jobPostingFavoriteId = nextId(favourites, (favourite) => favourite.jobPostingFavoriteId, 601);
      favourites.push({ jobPostingFavoriteId, jobPostingId, personId: person.personId });
      return created(jobPostingFavoriteId);
    }),
  ),
  http.delete(
    api('publicusers/jobpostingfavorites//:jobPostingFavoriteId'),
    deleteFromList(
      jobPostingFavourites,
      (favourite, { params, person }) =>
        String(favourite.jobPostingFavoriteId) === params['jobPostingFavoriteId'] &&
        favourite.personId === person.personId,
      { missing: 'Preferito non trovato' },
    ),
  ),
];
