/*
 * Renders the list from records that a fake device storage hands out, and reads the resulting
 * cards from the DOM. Each test makes its records with `record` and passes them to `shown`, which
 * sets up the test bed, waits for the load to end and returns the cards. The faked filter asks for
 * target CANDIDATE and every type; the records name no target themselves, so a card appears only
 * if completing the record supplies one that matches.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { NOTIFICATION_LISTS } from '../core/notifications/notification-lists';
import { LocalPushNotification } from '../core/notifications/push-notifications.model';
import { provideItalianTranslations } from '../core/testing/translations';
import { environment } from '../../environments/environment';
import { DeviceNotificationListComponent } from './device-notification-list.component';
import { MessagesService } from './messages.service';
import { NotificationDetailService } from './notification-detail.service';

const LONG_TITLE = 'Nuove offerte di lavoro nella tua zona per magazziniere'; // 55 characters
const LONG_MESSAGE = 'Abbiamo trovato <b>tre offerte</b> adatte a te:<br>guarda subito le novità';

/**
 * `isOpen` takes text and boolean alike, because an unread record holds the text 'false' while
 * opening one stores the boolean true. `data` is spread last, so a test can replace any default.
 * The outer title and body are empty, so the texts seen on the cards come from `data`.
 */
function record(id: string, isOpen: string | boolean, data: Partial<LocalPushNotification['data']> = {}) {
  return {
    id,
    title: '',
    body: '',
    data: { type: 'SEJA', title: LONG_TITLE, message: LONG_MESSAGE, isOpen, timestamp: 0, ...data },
  } as LocalPushNotification;
}

async function shown(stored: LocalPushNotification[]) {
  TestBed.configureTestingModule({
    providers: [
      provideItalianTranslations(),
      {
        provide: NOTIFICATION_LISTS,
        useValue: { getNotificationsFromLocalStorage: async () => stored },
      },
      { provide: MessagesService, useValue: { getFilters: () => of({ target: 'CANDIDATE', type: 'ALL' }) } },
      { provide: NotificationDetailService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(DeviceNotificationListComponent);
  fixture.detectChanges();
  // The first change detection runs `ngOnInit`, which sets `loading` to true before its first
  // await. The wait therefore cannot pass on the initial false, and ends only after the load.
  await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.card')];
}

const text = (card: HTMLElement, selector: string) => card.querySelector(selector)?.textContent?.trim();

describe('the cards of the notifications kept on the device', () => {
  it('cut the title to 45 characters and the message to one line of 45 (wide) or 30 (narrow)', async () => {
    const [card] = await shown([record('1', 'false')]);
    // The cut counts characters, not words: 45 of the 55 end in "zona per ma", and the dots follow
    // directly.
    expect(text(card, '.title')).toBe(LONG_TITLE.slice(0, 45) + '...');
    // The bold tags vanish and the line break becomes a space. Both cuts are counted on this plain
    // text, not on the markup.
    const words = 'Abbiamo trovato tre offerte adatte a te: guarda subito le novità';
    expect(text(card, '.line--wide')).toBe(words.slice(0, 45) + '...');
    expect(text(card, '.line--narrow')).toBe(words.slice(0, 30) + '...');
  });

  it('keep short texts whole', async () => {
    const [card] = await shown([record('1', 'false', { title: 'Ciao', message: 'Benvenuto' })]);
    expect([text(card, '.title'), text(card, '.line--wide'), text(card, '.line--narrow')]).toEqual([
      'Ciao',
      'Benvenuto',
      'Benvenuto',
    ]);
  });

  it('carry the dot while unread, and none once opened', async () => {
    const cards = await shown([record('1', 'false'), record('2', true)]);
    expect(cards.map((card) => !!card.querySelector('[data-testid="unread-dot"]'))).toEqual([true, false]);
    expect(cards.map((card) => card.querySelector('.title')!.classList.contains('strong'))).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['the portal', environment.urlWeb],
    ['its internal host', environment.portalInternalHost],
    ['its public host', environment.portalPublicHost],
  ])('show the links of %s as paths', async (_name, prefix) => {
    // Only the prefix goes: the slash that follows it stays as the start of the path.
    const [card] = await shown([record('1', 'false', { message: `Apri ${prefix}/cv` })]);
    expect(text(card, '.line--wide')).toBe('Apri /cv');
  });
});
