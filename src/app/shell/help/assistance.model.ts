import { ApiModels } from '../../core/api/api-models';

/** A frequently asked question of the candidate app; question and answer are rich text. */
export interface Faq extends ApiModels.BackEndRecord {
  faqtagid?: number | string | null;
  question?: string;
  answer?: string;
}

/** A tag that groups the questions; the id field is spelled differently from the question's. */
export interface FaqTag extends ApiModels.LookupResponse {
  faqTagId: number | string;
  description: string;
  tagOrder?: number;
}

/** The `result` of `support/faqs`. */
export interface FaqList extends ApiModels.ResponseList {
  faqs?: Faq[];
}

/** The `result` of the `faqtags` lookup. */
export interface FaqTagList extends ApiModels.LookupListResponse {
  faqtags?: FaqTag[];
}
