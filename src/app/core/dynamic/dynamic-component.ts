/** Where a card sends its reports to the page that made it. */
export interface DynamicComponentOutput {
  emit(report: unknown): void;
}

/**
 * The base of the screen parts that pages create at run time with the `createComponent`
 * directive. Right after making an instance, and before it starts, the directive sets
 * `inputs` (the page's record of named values, or null when the page gave none) and `output`
 * (the directive's event channel to the page). The class itself declares nothing at run time.
 */
export class DynamicComponent {
  declare inputs: Record<string, unknown> | null;
  declare output: DynamicComponentOutput | null;
}
