/** An Ionic element's own module, which defines the element when asked. */
interface ElementModule {
  defineCustomElement(): void;
}

/**
 * A function that fetches an Ionic element's module and defines the element on its first call,
 * so that the element's code stays out of the first screen's; later calls share that result, and
 * a failed fetch is tried again on the next call.
 */
export function defineOnFirstUse(load: () => Promise<ElementModule>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    defined ??= load().then(
      ({ defineCustomElement }) => defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    );
    return defined;
  };
}
