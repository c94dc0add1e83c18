import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The big, faint heading word at the top of a page, optionally with a picture over it. */
@Component({
  selector: 'app-top-text',
  templateUrl: './top-text.component.html',
  styleUrl: './top-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopTextComponent {
  /** The word shown, already translated. */
  @Input() text?: string | null;
  /** The background the word stands on, which decides its colour. */
  @Input() backgroundColor: 'white' | 'primary' | string | null | undefined = 'white';
  @Input() baseClass: string | null | undefined = 'log-in';
  @Input() imgPath?: string | null;
}
