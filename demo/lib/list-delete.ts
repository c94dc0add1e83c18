import { created, fail, ok } from './envelope';
import { UserRequestInfo, withUser } from './with-user';

/** What a DELETE of one record of a list answers, besides taking it out. */
export interface ListDelete<T> {
  /** The message of the 404 when no record matches (another person's record is as good as missing). */
  missing: string;
  /** The refusal of a record that may not go, or nothing. */
  refusal?: (record: T) => Response | undefined;
  /** The answer of the deletion; else the back end's success without a result. */
  deleted?: (info: UserRequestInfo) => Response;
}

/** The answer of a deletion that names the record: the `:id` of the path. */
export const deletedId = ({ params }: UserRequestInfo) => created(String(params['id']));

/**
 * A DELETE of one record: the first of `list` that `matches` the request is taken out of it.
 * `list` is the live list (the person's own, or one kept for everyone, where `matches` checks
 * the owner), so the store keeps the change.
 */
export function deleteFromList<T>(
  list: (info: UserRequestInfo) => T[],
  matches: (record: T, info: UserRequestInfo) => boolean,
  { missing, refusal, deleted = () => ok(null) }: ListDelete<T>,
) {
  return withUser((info) => {
    const records = list(info);
    const index = records.findIndex((record) => matches(record, info));
    if (index < 0) return fail(404, missing);
    const refused = refusal?.(records[index]);
    if (refused) return refused;
    records.splice(index, 1);
    return deleted(info);
  });
}
