/*
 * Checks the file button from the click to the emitted file, with the picker and the loading
 * overlay replaced by mocks. `render` builds the component and records what it emits; the tests
 * then click the rendered elements and read the shown name, because the outputs and the display
 * have to agree. The shortening of long names is tested on its own as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LoadingService } from '../notices/loading.service';
import { ButtonFileComponent, shortFileName } from './button-file.component';
import { FilePickerService } from './file-picker.service';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers it.
addIcons({ 'close-outline': closeOutline });

describe('ButtonFileComponent', () => {
  const openFilePicker = vi.fn();
  const close = vi.fn(() => Promise.resolve());

  // Inputs are set before the first change detection, so the first rendering already has them.
  // `selected` is an array that the subscription fills in place, but `deselected` is a number, so
  // it is handed out through a function; returned directly it would stay 0.
  function render(inputs: { placeholder?: string; disabled?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: FilePickerService, useValue: { openFilePicker } },
        { provide: LoadingService, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(ButtonFileComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const selected: File[] = [];
    let deselected = 0;
    fixture.componentInstance.onFileSelected.subscribe((file) => selected.push(file));
    fixture.componentInstance.onFileDeselected.subscribe(() => deselected++);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element, selected, deselected: () => deselected };
  }

  // The mocks are shared by all tests. The picker's must lose its prepared result too, while
  // `close` only forgets its calls and goes on returning a promise.
  beforeEach(() => {
    openFilePicker.mockReset();
    close.mockClear();
  });

  // The limit is 20 characters, and the cut keeps the first 16 and the last 4. A name of 21 thus
  // grows to 16 + 3 + 4 = 23. In the last row the kept end is ".pdf", whose own dot follows the
  // three added ones, giving four.
  it.each([
    ['a name of 20 characters whole', 'cv-giulia-rossi.docx', 'cv-giulia-rossi.docx'],
    ['a name of 21 characters shortened', 'cv-giulia-rossi1.docx', 'cv-giulia-rossi1...docx'],
    ['a long name in 23 characters', 'Curriculum vitae Giulia Rossi 2025.pdf', 'Curriculum vitae....pdf'],
  ])('shows %s', (_name, fileName, shown) => {
    expect(shortFileName(fileName)).toBe(shown);
  });

  it('shows the placeholder, picks a file without limits, emits it and closes the overlay', async () => {
    const file = new File(['%PDF'], 'Curriculum vitae Giulia Rossi 2025.pdf', { type: 'application/pdf' });
    openFilePicker.mockResolvedValue({ file, document: {} });
    const { fixture, element, selected } = render({ placeholder: 'Carica un <b>nuovo</b> CV' });
    expect(element.querySelector('.button-file__placeholder b')?.textContent).toBe('nuovo');

    (element.querySelector('.button-file__upload') as HTMLElement).click();
    // The click handler awaits the picker, so the name and the event are there only once the
    // fixture has settled.
    await fixture.whenStable();

    expect(openFilePicker).toHaveBeenCalledWith();
    expect(selected).toEqual([file]);
    expect(close).toHaveBeenCalled();
    expect(element.querySelector('[data-testid="button-file-name"]')?.textContent).toBe(
      'Curriculum vitae....pdf',
    );
  });

  // A closed picker returns early and a failing one is caught and logged, so neither emits a file
  // nor hides the upload button.
  it.each([
    ['nothing is picked', () => openFilePicker.mockResolvedValue(undefined)],
    ['the picker fails', () => openFilePicker.mockRejectedValue(new Error('denied'))],
  ])('changes nothing when %s', async (_name, arrange) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, element, selected } = render();
    (element.querySelector('.button-file__upload') as HTMLElement).click();
    await fixture.whenStable();
    expect(selected).toEqual([]);
    expect(element.querySelector('.button-file__upload')).not.toBeNull();
  });

  it('forgets the file from its remove icon, unless disabled', async () => {
    openFilePicker.mockResolvedValue({ file: new File(['x'], 'a.pdf'), document: {} });
    const { fixture, element, deselected } = render();
    (element.querySelector('.button-file__upload') as HTMLElement).click();
    await fixture.whenStable();

    fixture.componentRef.setInput('disabled', true);
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="button-file-name"]')?.textContent).toBe('');
    // Called directly to reach the method's own check, whatever the template shows while disabled.
    // The file is kept meanwhile, so the removal after enabling again still has something to
    // forget.
    fixture.componentInstance.removeFile();
    expect(deselected()).toBe(0);

    fixture.componentRef.setInput('disabled', false);
    await fixture.whenStable();
    (element.querySelector('.button-file__chosen ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(deselected()).toBe(1);
    expect(element.querySelector('.button-file__upload')).not.toBeNull();
  });
});
