import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { viaRoma } from '../../core/testing/places';
import { TownAutocompleteComponent } from './town-autocomplete.component';

describe('TownAutocompleteComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigurationService, useValue: { configuration: {} } }],
    });
    TestBed.overrideComponent(TownAutocompleteComponent, { set: { template: '', imports: [] } });
  });

  it('drops the place on typing while it is shown, and no longer once it is gone', () => {
    const parentForm = new FormGroup<Record<string, AbstractControl>>({});
    const fixture = TestBed.createComponent(TownAutocompleteComponent);
    fixture.componentRef.setInput('parentForm', parentForm);
    fixture.detectChanges();
    const field = fixture.componentInstance;

    field.formatAdressFromEvent(viaRoma());
    parentForm.get('addressSupport')!.setValue('Via Roma, 1');
    expect(parentForm.get('address')!.value).toBeNull();

    const place = viaRoma();
    field.formatAdressFromEvent(place);
    fixture.destroy();
    parentForm.get('addressSupport')!.setValue('Via Roma, 12, Bologna');
    expect(parentForm.get('address')!.value).toBe(place);
  });
});
