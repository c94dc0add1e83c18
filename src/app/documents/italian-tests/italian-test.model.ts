/** An Italian language test of the worker. */
export interface Italiantest {
  creationtimestamp?: string | null;
  compileexpdate?: string | null;
  passed?: boolean | null;
  [field: string]: unknown;
}

export interface ItaliantestList {
  italiantests?: Italiantest[] | null;
}
