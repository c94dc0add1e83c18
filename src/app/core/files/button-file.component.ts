import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '../icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingService } from '../notices/loading.service';
import { FilePickerService } from './file-picker.service';

/** Names longer than this are shortened to their first 16 and last 4 characters. */
const LONGEST_NAME = 20;

export function shortFileName(name: string): string {
  return name.length > LONGEST_NAME ? `${name.slice(0, 16)}...${name.slice(-4)}` : name;
}

/** The file button of the forms: picks one file of any type and size and shows its name. */
@Component({
  selector: 'app-button-file',
  imports: [IonButton, IonCard, IonCardContent, IonIcon, TranslatePipe],
  templateUrl: './button-file.component.html',
  styleUrl: './button-file.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonFileComponent {
  private readonly filePickerService = inject(FilePickerService);
  private readonly loadingService = inject(LoadingService);

  /** Shown beside the upload button while no file is chosen; may hold formatting. */
  readonly placeholder = input<string>();
  /** Hides the chosen file's name and stops its removal; the upload button still works. */
  readonly disabled = input(false);

  // The forms bind these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onFileSelected = output<File>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onFileDeselected = output<void>();

  /** The displayed name of the chosen file; none while no file is chosen. */
  readonly fileName = signal<string | null>(null);

  async openPicker(): Promise<void> {
    let picked;
    try {
      picked = await this.filePickerService.openFilePicker();
    } catch (error) {
      console.error('The file picker failed', error);
      return;
    }
    if (!picked) return;
    this.fileName.set(shortFileName(picked.file.name));
    void this.loadingService.close();
    this.onFileSelected.emit(picked.file);
  }

  removeFile(): void {
    if (this.disabled()) return;
    this.fileName.set(null);
    this.onFileDeselected.emit();
  }
}
