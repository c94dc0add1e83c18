/*
 * Runs the card directive inside a small host page and checks which cards appear, what they
 * receive at start and what they send back. The host makes one placeholder per key; the directive
 * looks each key up in a replaced registry or takes a class directly, and the test cards note in a
 * shared array what they saw in ngOnInit. A second group checks that the real registry service
 * protects its table by handing out copies.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DynamicComponent } from '../../core/dynamic/dynamic-component';
import { CreateComponentDirective } from './create-component.directive';
import { CreateComponentService } from './create-component.service';
import { SectionCardLoader } from '../../core/sections/section-card-loader';
import { SECTION_CARD_FAMILIES } from '../../core/sections/section-card-families';
import { PROFESSIONAL_PROFILE_SECTION_CARDS } from '../professional-profile-section-cards.loader';

/** What each card saw when it started. */
const started: { card: string; inputs: unknown; hasOutput: boolean }[] = [];

@Component({
  selector: 'app-payslips-tab',
  template: '<p>Cedolini</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PayslipsTabComponent extends DynamicComponent implements OnInit {
  /**
   * Runs in the first change detection after creation, so it sees the inputs the directive set
   * right after creating the card.
   */
  ngOnInit(): void {
    started.push({ card: 'payslips', inputs: this.inputs(), hasOutput: !!this.output });
  }
}

@Component({
  selector: 'app-education',
  template: '<p>Istruzione</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EducationCardComponent implements OnInit {
  /**
   * These carry the names a DynamicComponent uses, but the class does not extend it, and the
   * directive decides by instanceof; both stay undefined.
   */
  inputs?: unknown;
  output?: unknown;

  ngOnInit(): void {
    started.push({ card: 'education', inputs: this.inputs, hasOutput: !!this.output });
  }
}

@Component({
  selector: 'app-cards-page',
  imports: [CreateComponentDirective],
  template: `@for (key of keys; track $index) {
    <ng-template [createComponent]="key" [inputs]="inputs"></ng-template>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardsPageComponent {
  keys: (string | Type<unknown>)[] = [];
  inputs: Record<string, unknown> | null | undefined;
}

describe('CreateComponentDirective', () => {
  const errorHandler = { handleError: vi.fn() };

  beforeEach(() => {
    // The array is shared by all tests of the file, so it is emptied in place before each one.
    started.length = 0;
    errorHandler.handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ErrorHandler, useValue: errorHandler }],
    });
    // Covers the entry kinds the directive tells apart: a plain component, a DynamicComponent and
    // a loader whose class arrives through a promise.
    const registry = new Map<string, Type<unknown> | SectionCardLoader>([
      ['education', EducationCardComponent],
      ['payslips', PayslipsTabComponent],
      ['later', new SectionCardLoader(async () => EducationCardComponent)],
    ]);
    // Has to be in place before a page is made, because the directive reads the registry in its
    // ngOnInit.
    vi.spyOn(TestBed.inject(CreateComponentService), 'getMapDynamicComponent').mockImplementation(
      () => new Map(registry),
    );
  });

  async function page(keys: (string | Type<unknown>)[], inputs?: Record<string, unknown> | null) {
    const fixture = TestBed.createComponent(CardsPageComponent);
    // Keys and inputs are set before the first wait, since the directive reads them only when it
    // starts.
    fixture.componentInstance.keys = keys;
    fixture.componentInstance.inputs = inputs;
    await fixture.whenStable();
    const texts = () =>
      Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('p')).map((p) => p.textContent);
    return { fixture, texts };
  }

  it('makes one independent card per key, and reports a key it lacks while the others still get theirs', async () => {
    // Three keys give two cards and one error: 'Education' differs from 'education' by its
    // capital, and the repeated key gets a card of its own.
    const { texts } = await page(['education', 'Education', 'education']);
    expect(texts()).toEqual(['Istruzione', 'Istruzione']);
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(errorHandler.handleError.mock.calls[0][0].message).toBe(
      'Component not found with selector : Education',
    );
  });

  it('a card registered by its loader appears once its code has arrived', async () => {
    const { fixture, texts } = await page(['later', 'payslips']);
    // The loader's card is created after its promise settles, so the check is repeated until it
    // shows. It still comes first in the text, because each card fills its own placeholder
    // whatever the order of arrival.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texts()).toEqual(['Istruzione', 'Cedolini']);
    });
  });

  it('an empty key list makes nothing and reports nothing', async () => {
    const { texts } = await page([]);
    expect(texts()).toEqual([]);
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | null | undefined, unknown]>([
    ['the record given', { scrollEv: 'scroll-stream' }, { scrollEv: 'scroll-stream' }],
    ['null when none was given', undefined, null],
    ['null when null was given', null, null],
  ])(
    'a DynamicComponent card finds in inputs %s, and the output channel, when it starts',
    async (_c, given, seen) => {
      // Passing the class itself skips the registry lookup. Undefined inputs reach the card as
      // null.
      await page([PayslipsTabComponent], given);
      expect(started).toEqual([{ card: 'payslips', inputs: seen, hasOutput: true }]);
    },
  );

  it('a card that is no DynamicComponent gets neither inputs nor output', async () => {
    await page(['education'], { scrollEv: 'scroll-stream' });
    expect(started).toEqual([{ card: 'education', inputs: undefined, hasOutput: false }]);
  });

  it('a card reports to the page through the directive’s output', async () => {
    const { fixture } = await page(['payslips']);
    // An ng-template leaves a comment node rather than an element, so the directive is sought
    // through the injectors of the child nodes; the element query used for the card would not find
    // it.
    const directive = fixture.debugElement.childNodes
      .map((node) => node.injector.get(CreateComponentDirective, null))
      .find((found) => !!found)!;
    const reports: unknown[] = [];
    directive.output.subscribe((report) => reports.push(report));
    const card = fixture.debugElement.query(
      (element) => element.componentInstance instanceof PayslipsTabComponent,
    ).componentInstance as PayslipsTabComponent;
    card.output.emit({ reload: true });
    expect(reports).toEqual([{ reload: true }]);
  });

  it('acts only when it starts: later changes of its inputs leave the card as it is', async () => {
    const inputs = { scrollEv: 'first' };
    const { fixture, texts } = await page(['payslips'], inputs);
    const card = fixture.debugElement.query(
      (element) => element.componentInstance instanceof PayslipsTabComponent,
    ).componentInstance as PayslipsTabComponent;
    // Changes the record in place, then swaps the record and the key. Since the host tracks by
    // index, the new key reaches the same placeholder instead of making a new one.
    inputs.scrollEv = 'changed inside the same record';
    fixture.componentInstance.inputs = { scrollEv: 'another record' };
    fixture.componentInstance.keys[0] = 'education';
    // The host's fields are plain properties, so without this call Angular would not learn that
    // they changed and the test would prove nothing.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(texts()).toEqual(['Cedolini']);
    // The card still holds the first record object, so the change made inside it shows, while
    // 'another record' never arrives.
    expect(card.inputs()).toEqual({ scrollEv: 'changed inside the same record' });
  });
});

describe('CreateComponentService', () => {
  it('hands out a new copy of the registry on every call', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SECTION_CARD_FAMILIES, multi: true, useValue: PROFESSIONAL_PROFILE_SECTION_CARDS },
      ],
    });
    const service = TestBed.inject(CreateComponentService);
    const copy = service.getMapDynamicComponent();
    copy.set('made-up', EducationCardComponent);
    copy.delete('education');
    // The copy gained one key and lost another; fresh copies show neither change, so callers can
    // alter theirs freely.
    expect(service.getMapDynamicComponent()).not.toBe(copy);
    expect(service.getMapDynamicComponent().has('made-up')).toBe(false);
    expect(service.getMapDynamicComponent().has('education')).toBe(true);
  });
});
