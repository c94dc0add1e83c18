/** The business codes of the maker's brands: the values of the configuration's `business`. */
export enum BusinessCode {
  TRV = 'TRV',
  PALMO = 'PLM',
  NUVIK = 'NVK',
  DRX = 'DRX',
  CARBO = 'CRB',
}
