/*
 * Clicks each of the three buttons of the leave confirmation and checks the value handed to
 * ModalController.dismiss. The real template is rendered and only the modal controller is
 * replaced, so a changed label, class or click binding makes a case fail.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { LeaveRopDialogConfirmComponent } from './leave-rop-dialog-confirm.component';

describe('LeaveRopDialogConfirmComponent', () => {
  // The app loads icons from its assets; a test has no server, so it registers the one it shows.
  beforeAll(() => addIcons({ 'close-outline': closeOutline }));

  it.each([
    ['CONFERMA', true],
    ['ANNULLA', false],
    ['the close icon', false],
  ])('%s closes it with %s', async (label, result) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideIonicForTests(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(LeaveRopDialogConfirmComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.textContent).toContain(
      'Se confermi di voler abbandonare questa pagina i documenti non inviati andranno persi.',
    );
    // The two text buttons are found by their trimmed label. The close button is found by its
    // class, since its case name is only a description and not a text on the page.
    const button = (
      label === 'the close icon'
        ? element.querySelector('ion-button.close')
        : Array.from(element.querySelectorAll('ion-button')).find(
            (each) => each.textContent?.trim() === label,
          )
    ) as HTMLElement;
    // The cast hides a button that was not found; the click then throws and fails the case.
    button.click();
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});
