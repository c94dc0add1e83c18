import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The big, faint heading word at the top of a page, optionally with a picture over it. */
@Component({
  selector: 'app-top-text',
  templateUrl: './top-text.component.html',
  styleUrl: './top-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopTextComponent {
  /** The word shown, already translated. */
  readonly text = input<string | null>();
  /** The background the word stands on, which decides its colour. */
  readonly backgroundColor = input<'white' | 'primary' | string | null | undefined>('white');
  readonly baseClass = input<string | null | undefined>('log-in');
  readonly imgPath = input<string | null>();
}
