import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { Italiantest } from './italian-test.model';
import { ItalianTestService } from './italian-test.service';
import { DocumentListEmptyComponent } from '../shared/document-list-empty.component';

/** An Italian test as the table shows it, with its title key. */
export interface ItalianTestRow extends Italiantest {
  title: string;
}

/** The Italian language tests the worker passed; a failed request says so in place of the list. */
@Component({
  selector: 'app-test',
  imports: [TranslatePipe, DocumentListEmptyComponent],
  templateUrl: './italian-tests.component.html',
  styleUrls: ['../shared/document-table.scss', './italian-tests.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItalianTestsComponent implements OnInit {
  private readonly italianTestService = inject(ItalianTestService);

  readonly italianTests = signal<ItalianTestRow[]>([]);
  private readonly translate = inject(TranslateService);
  readonly isLoading = signal(false);
  readonly loadError = signal<string | null>(null);

  ngOnInit(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    try {
      const result = await this.italianTestService.getItalianTests();
      // An answer without its tests lists none.
      const tests = Array.isArray(result?.italiantests) ? result.italiantests : [];
      this.italianTests.set(tests.map((test) => ({ ...test, title: 'DOCUMENTS.italin_title_test' })));
    } catch (error) {
      console.error('The Italian tests could not be loaded', error);
      this.loadError.set(failureText(error, this.translate, this.translate.instant('ERROR.errorGetData')));
    } finally {
      this.isLoading.set(false);
    }
  }
}
