import { Directive, input, output } from '@angular/core';

/**
 * The base of the screen parts that pages create at run time with the `createComponent`
 * directive. Right after making an instance, and before it starts, the directive sets
 * `inputs` (the page's record of named values, or null when the page gave none) and passes on
 * to the page what the part sends through `output`.
 */
@Directive()
export class DynamicComponent {
  readonly inputs = input<Record<string, unknown> | null>(null);
  readonly output = output<unknown>();
}
