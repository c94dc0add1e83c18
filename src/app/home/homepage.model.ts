import { ApiModels } from '../core/api/api-models';

/** The signed-in person's public-user record: the address they sign in with and their name. */
export interface PublicUserInfo extends ApiModels.BackEndRecord {
  publicuserid?: number;
  email?: string;
  name?: string;
}

/** The `result` of `login/publicusers/list`. */
export interface PublicUserInfoList extends ApiModels.ResponseList {
  publicusers?: PublicUserInfo[];
}

/** The to-do counters of one profile area. */
export interface ToDosSection {
  completed?: number | null;
  uncompleted?: number | null;
}

/**
 * The `result` of `todos`: one entry per profile area, in this order: the personal profile, the
 * professional profile, the job preferences (later entries are not read).
 */
export interface ToDosResponse {
  sections?: ToDosSection[];
}

/** The positions of the profile areas in `ToDosResponse.sections`. */
export enum ToDosSectionIndex {
  PersonalProfile = 0,
  ProfessionalProfile = 1,
  JobPreferences = 2,
}

/** Whose news to read: the candidates' site, or the workers' site for any other value. */
export type NewsAudience = 'CANDIDATES' | 'WORKERS';

/** One news item: a plain-text title, an HTML excerpt and its publication time. */
export interface NewsItem {
  title?: string;
  excerpt?: string;
  publicationTs?: string | number;
}

/** The `result` of `v2/news`. */
export interface NewsList {
  news?: NewsItem[];
}
