/*
 * Renders the contract list with a stubbed modal controller and route, then checks the card order,
 * the icons, the empty text and opening by address. The query parameters come from a subject that
 * the tests drive, and the dialog is never really shown: only the call that would create it is
 * examined.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PerformanceContractListComponent } from './performance-contract-list.component';
import { PerformanceContractVo } from './timesheet.model';

/**
 * The cast lets a test give only the fields that the list reads; by default a contract is unlocked
 * and can be compiled.
 */
const contract = (id: number, status: string, start: string, more: Partial<PerformanceContractVo> = {}) =>
  ({
    performancecontractid: id,
    status,
    starttimestamp: start,
    locked: false,
    cancompile: true,
    ...more,
  }) as PerformanceContractVo;

describe('PerformanceContractListComponent', () => {
  // One subject serves all the tests and replays its latest value to each new subscriber, so
  // contractId 42 remains in it after the last test.
  const params = new BehaviorSubject(convertToParamMap({}));
  let create: ReturnType<typeof vi.fn>;

  // A contract opens in a dialog whose code the list loads on demand; loading it for the first time
  // takes most of a second on a busy run, so it is loaded here rather than inside a test's wait.
  beforeAll(async () => {
    await import('./main-dialog.component');
  });

  function render(list: PerformanceContractVo[]) {
    // A fresh mock for each render keeps call counts separate. It resolves to an object with just
    // present, the one method the list calls on a modal.
    create = vi.fn().mockResolvedValue({ present: vi.fn() });
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: ModalController, useValue: { create } },
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      ],
    });
    const fixture = TestBed.createComponent(PerformanceContractListComponent);
    fixture.componentRef.setInput('listPerformanceContractVo', list);
    fixture.detectChanges();
    return fixture;
  }

  it('shows open contracts first, the latest start first, with their sign', () => {
    const fixture = render([
      contract(1, 'CLOSE', '2024-03-01'),
      contract(2, 'OPEN', '2024-01-01', { cancompile: false }),
      contract(3, 'OPEN', '2024-05-01', { locked: true, cancompile: false }),
    ]);
    const list = fixture.componentInstance;
    // Contract 1 starts later than contract 2 but comes last because it is closed; status outranks
    // start.
    expect(list.internalListPerformanceContractVo().map((c) => c.performancecontractid)).toEqual([3, 2, 1]);
    // Contract 3 is both locked and not compilable, and shows the lock; the closed contract has no
    // icon.
    expect(list.internalListPerformanceContractVo().map((c) => list.icon(c)?.name ?? null)).toEqual([
      'lock-closed-outline',
      'ban-outline',
      null,
    ]);
  });

  it('says so when there are no contracts', () => {
    expect((render([]).nativeElement as HTMLElement).textContent).toContain('Non ci sono contratti');
  });

  it('opens the contract named in the address, and nothing for an unknown one', async () => {
    render([contract(42, 'OPEN', '2024-01-01')]);
    params.next(convertToParamMap({ contractId: '7' }));
    params.next(convertToParamMap({ contractId: '42' }));
    // The list awaits an import before it calls create, so the call comes some time after the
    // parameters are emitted and has to be waited for.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0].componentProps.performanceContractSelected.performancecontractid).toBe(42);
  });
});
