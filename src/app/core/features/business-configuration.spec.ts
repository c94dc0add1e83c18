/*
 * Pins down the fallback order of a two-level settings lookup. The table of lookups reads one
 * instance filled beforehand with entries for "TRV" and "PLM", while the last test fills its own,
 * so replacing an entry there cannot disturb the shared one.
 */
import { BusinessCode } from './business-code';
import { BusinessConfiguration, DEFAULT_CONFIGURATION_KEY } from './business-configuration';

describe('BusinessConfiguration', () => {
  const configuration = new BusinessConfiguration();
  configuration.addConfiguration(
    new Map<string, unknown>([
      [DEFAULT_CONFIGURATION_KEY, 'trv-default'],
      ['x', 'trv-x'],
    ]),
    BusinessCode.TRV,
  );
  configuration.addConfiguration(
    new Map<string, unknown>([
      [DEFAULT_CONFIGURATION_KEY, 'plm-default'],
      ['y', 'plm-y'],
    ]),
    BusinessCode.PALMO,
  );

  // Fallback never mixes maps: "PLM" with 'x' gives 'plm-default', not 'trv-x', and "NVK" with 'x'
  // gives 'trv-default' although "TRV" holds 'x' itself.
  it.each([
    ['the business value for the key', 'PLM', 'y', 'plm-y'],
    ["the business's default when its map lacks the key", 'PLM', 'x', 'plm-default'],
    ['the default of "TRV" for a business without an entry', 'NVK', 'x', 'trv-default'],
    ["the maker's own value", 'TRV', 'x', 'trv-x'],
  ])('gives %s', (_name, business, key, expected) => {
    expect(configuration.getConfiguration(business, key)).toBe(expected);
  });

  it('replaces an entry, and gives nothing when neither the business nor "TRV" has one', () => {
    const other = new BusinessConfiguration();
    expect(other.getConfiguration('CRB', 'x')).toBeUndefined();
    other.addConfiguration(new Map([['x', 1]]), 'CRB');
    other.addConfiguration(new Map([['x', 2]]), 'CRB');
    expect(other.getConfiguration('CRB', 'x')).toBe(2);
  });
});
