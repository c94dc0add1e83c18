/** The CV parser's availability (`parsecv/checkparser`): "OK" when a CV can be parsed. */
export interface ParserStatus {
  status?: 'OK' | string;
}
