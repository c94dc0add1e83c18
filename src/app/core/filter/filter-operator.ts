/** Comparison operators of the query-filter language, written between key and value. */
export enum FilterOperator {
  EQUALS = '==',
  NOT_EQUALS = '!=',
  GREATER_THAN = '>',
  LESS_THAN = '<',
  GREATER_THAN_OR_EQUAL = '>=',
  LESS_THAN_OR_EQUAL = '<=',
  CONTAINS_SUBSTRING = '=@',
  NOT_CONTAINS_SUBSTRING = '!@',
  START_WITH_SUBSTRING = '>@',
  END_WITH_SUBSTRING = '<@',
  IN = '@@',
  NOT_NULL = '!_',
  IS_NULL = '=_',
}
