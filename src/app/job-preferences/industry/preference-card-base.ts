import { Directive, OnInit, Type, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { ApiModels } from '../../core/api/api-models';
import { UtilService } from '../../core/util/util.service';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { PreferenceMember } from './industry-members';
import { PreferenceItem, PreferenceLookup, SavedPreferenceList } from './industry-preferences.model';
import { IndustryPreferencesService } from './industry-preferences.service';

/** What the cards' shared template (preference-card.html) uses. */
export const PREFERENCE_CARD_IMPORTS = [
  BackEndHtmlDirective,
  TranslatePipe,
  IonCard,
  IonCardHeader,
  IonCardContent,
  IonButton,
  IonIcon,
  IonSpinner,
];

/**
 * A card of the family: the member's saved entries with their descriptions, deleted one by one,
 * and a dialog that adds several at once up to the member's maximum.
 */
@Directive()
export abstract class PreferenceCardBase implements OnInit {
  protected readonly industryPreferencesService = inject(IndustryPreferencesService);
  private readonly utilService = inject(UtilService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  abstract readonly member: PreferenceMember;
  /** The dialog and the name of its one input. */
  protected abstract readonly dialog: Type<unknown>;
  protected abstract readonly dialogInput: string;

  readonly lookup = signal<PreferenceLookup | undefined>(undefined);
  readonly saved = signal<SavedPreferenceList | undefined>(undefined);
  readonly isLoading = signal(false);

  readonly entries = computed(
    () => (this.saved()?.[this.member.savedField] as ApiModels.BackEndRecord[]) ?? [],
  );
  readonly canAdd = computed(() => !!this.saved() && this.entries().length < this.member.max);

  ngOnInit(): void {
    void this.init();
  }

  /** Both records at once; the spinner stops at the first failure or when both are in. */
  async init(): Promise<void> {
    this.isLoading.set(true);
    const loads = this.member.lookupFirst
      ? [this.loadLookup(), this.loadSaved()]
      : [this.loadSaved(), this.loadLookup()];
    try {
      await Promise.all(loads);
    } catch (error) {
      this.notices.failure(error, this.member.texts.loadError);
    } finally {
      this.isLoading.set(false);
    }
  }

  async loadSaved(): Promise<void> {
    this.saved.set(await this.member.getSaved(this.industryPreferencesService));
  }

  async loadLookup(): Promise<void> {
    this.lookup.set(await this.member.getLookup(this.industryPreferencesService));
  }

  description(itemId: unknown): string {
    const items = (this.lookup()?.[this.member.lookupField] as PreferenceItem[] | undefined) ?? [];
    return items.find((item) => item[this.member.itemId] === itemId)?.description ?? '';
  }

  itemIdOf(entry: ApiModels.BackEndRecord): unknown {
    return entry[this.member.itemId];
  }

  async delete(entry: ApiModels.BackEndRecord): Promise<void> {
    const id = entry[this.member.preferenceId] as number;
    this.isLoading.set(true);
    try {
      await this.member.remove(this.industryPreferencesService, id);
      const saved = this.saved();
      if (saved) {
        const kept = this.entries().filter((e) => e[this.member.preferenceId] !== id);
        this.saved.set({ ...saved, [this.member.savedField]: kept, total: kept.length });
      }
      this.notices.success(this.member.texts.deleteOk);
      this.industryPreferencesService.subReloadRate.next(true);
    } catch (error) {
      this.notices.failure(error, this.member.texts.deleteError);
    } finally {
      this.isLoading.set(false);
    }
  }

  /** The lookup entries not yet saved and valid today; none when the lookup is not loaded. */
  filteredList(): PreferenceLookup | undefined {
    const lookup = this.lookup();
    if (!lookup) return undefined;
    const copy = structuredClone(lookup);
    const savedIds = new Set(this.entries().map((e) => e[this.member.itemId]));
    const items = (copy[this.member.lookupField] as PreferenceItem[]).filter(
      (item) => !savedIds.has(item[this.member.itemId]),
    );
    copy[this.member.lookupField] = this.utilService.filterListWithValidToDateAndValidFromDate(items);
    return copy;
  }

  async openAddDialog(): Promise<void> {
    const modal = await this.modalController.create({
      component: this.dialog,
      cssClass: 'modal-generic-85',
      componentProps: { [this.dialogInput]: this.filteredList(), savedCount: this.entries().length },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) {
      try {
        await this.loadSaved();
      } catch (error) {
        console.error('saved preferences', error);
      }
    }
  }
}
