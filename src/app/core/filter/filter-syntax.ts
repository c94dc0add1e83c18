/** Fixed tokens of the back end's query-filter language. */
export enum FilterSyntax {
  INIT_FILTERS_KEY = '?filters=',
  FILTER_KEY = 'fl:',
  /**
   * `AND` and `OR` must stay one character long: `FalboFilter` recognises and cuts them with
   * `slice(-1)` and `slice(0, -1)`.
   */
  AND = ';',
  OR = ',',
  OPEN_COMPLEX_FILTER = '(',
  CLOSE_COMPLEX_FILTER = ')',
  OPEN_IN_FILTER = '[',
  CLOSE_IN_FILTER = ']',
  PIPE_DIVISOR = '|',
  SORT_FINAL_ASC = 'fl:',
  SORT_FINAL_DESC = '-fl:',
  SPATIAL_FILTER_EKY = 'spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<',
  CLOSE_SPATIAL_FILTER = '>',
}
