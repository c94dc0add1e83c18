/** A saved course-type preference; the card adds the type's description. */
export interface TrainingCoursePreference {
  workpreferencetrainingcourseid?: number;
  trainingcoursetypeid?: number;
  description?: string;
  [field: string]: unknown;
}

/** What a save sends: one chosen type, in the list envelope the back end reads. */
export interface TrainingCoursePreferenceBody {
  count: 0;
  start: 0;
  total: 0;
  workpreferencetrainingcourses: [{ trainingcoursetypeid: number }];
}
