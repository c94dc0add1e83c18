import { Directive, Input, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '../../core/overlays/modal-controller';
import { ApiModels } from '../../core/api/api-models';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { PreferenceMember } from './industry-members';
import { PreferenceItem, PreferenceLookup } from './industry-preferences.model';
import { IndustryPreferencesService } from './industry-preferences.service';

/** Plain character-code order of descriptions; entries without one go last. */
export function byDescription(a: PreferenceItem, b: PreferenceItem): number {
  if (a.description === undefined || a.description === null) return b.description == null ? 0 : 1;
  if (b.description === undefined || b.description === null) return -1;
  return a.description < b.description ? -1 : a.description > b.description ? 1 : 0;
}

/**
 * The add dialog of the family: picks entries one by one and saves them together. The maximum
 * holds from the first pick on, counted from the saved entries the card gave, so that quick
 * picks cannot pass it while the count request is under way.
 */
@Directive()
export abstract class PreferenceDialogBase implements OnInit {
  protected readonly industryPreferencesService = inject(IndustryPreferencesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  abstract readonly member: PreferenceMember;
  /** The lookup record the card prepared. */
  protected abstract inputList(): PreferenceLookup | undefined;

  /** How many entries the member has saved, as the card knew it. */
  @Input() savedCount = 0;

  readonly listAutocomplete = signal<PreferenceItem[]>([]);
  readonly picks = signal<PreferenceItem[]>([]);
  /** The saved total plus the picks, as the last count request gave it. */
  readonly total = signal(0);
  readonly isLoading = signal(false);
  readonly pick = new FormControl<unknown>('');

  /** The saved entries and the picks reach the maximum. */
  readonly full = computed(
    () => this.savedCount + this.picks().length >= this.member.max || this.total() >= this.member.max,
  );

  ngOnInit(): void {
    const items = (this.inputList()?.[this.member.lookupField] as PreferenceItem[] | undefined) ?? [];
    this.listAutocomplete.set([...items].sort(byDescription));
  }

  description(item: PreferenceItem): string {
    return item.description ?? '';
  }

  idOf(item: PreferenceItem): unknown {
    return item[this.member.itemId];
  }

  /** Adds a pick unless it is empty, already picked, or over the maximum. */
  pushOnList(selection: AutocompleteSelection | { item?: PreferenceItem | null } | null | undefined): void {
    const item = selection?.item as PreferenceItem | null | undefined;
    if (!item || this.picks().some((p) => this.idOf(p) === this.idOf(item)) || this.full()) return;
    this.picks.update((list) => [...list, item]);
    void this.recount();
  }

  delete(itemId: unknown): void {
    this.picks.update((list) => list.filter((p) => this.idOf(p) !== itemId));
    this.total.update((n) => Math.max(0, n - 1));
  }

  /** The picks, each with the business, country and person written over it. */
  async initBody(): Promise<ApiModels.BackEndRecord[]> {
    const { personId } = await this.globalUserService.getCurrentUser();
    const configuration = this.configurationService.configuration;
    return this.picks().map((item) => ({
      ...item,
      businesscode: configuration?.business,
      countrycode: configuration?.countryCode,
      personId,
    }));
  }

  async save(): Promise<void> {
    const count = this.picks().length;
    if (!count || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      await this.member.add(this.industryPreferencesService, await this.initBody());
      this.notices.success(
        count === 1 ? 'JOB_PREFERENCES.add_preference_ok' : 'JOB_PREFERENCES.add_preferences_ok',
      );
      this.industryPreferencesService.subReloadRate.next(true);
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(error, count === 1 ? this.member.texts.saveError : this.member.texts.saveErrors);
    } finally {
      this.isLoading.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }

  private async recount(): Promise<void> {
    try {
      const saved = await this.member.getSaved(this.industryPreferencesService);
      this.total.set((saved.total ?? 0) + this.picks().length);
    } catch (error) {
      console.error('saved preferences', error);
    }
  }
}
