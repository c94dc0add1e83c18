import { BusinessCode } from './business-code';

/** The key of an inner map whose value stands for every key the map lacks. */
export const DEFAULT_CONFIGURATION_KEY = 'default';

/**
 * Base of services whose settings differ by business: per business code, a map from a
 * configuration key to a value. A business without an entry falls back to the maker's ("TRV").
 */
export class BusinessConfiguration {
  readonly map = new Map<string, Map<string, unknown>>();

  /** Puts the inner map under the business code, replacing what was there. */
  addConfiguration(innerMap: Map<string, unknown>, businessCode: BusinessCode | string): void {
    this.map.set(businessCode, innerMap);
  }

  /**
   * The business's value for the key, else its default value; for a business without an
   * entry, the default value of "TRV". Nothing when neither is there.
   */
  getConfiguration<T = unknown>(businessCode: BusinessCode | string, key: string): T | undefined {
    const inner = this.map.get(businessCode);
    if (!inner) return this.map.get(BusinessCode.TRV)?.get(DEFAULT_CONFIGURATION_KEY) as T | undefined;
    return (inner.has(key) ? inner.get(key) : inner.get(DEFAULT_CONFIGURATION_KEY)) as T | undefined;
  }
}
