/*
 * Checks what the directive leaves in the DOM of a bound div and what a click inside that div
 * does. A host component feeds the text through a signal, Angular's own sanitiser does its work,
 * and the system browser service is replaced by an object holding one mock, openLink. The cases
 * render a text with show() and read the div it returns, except the last, which keeps its fixture
 * so that it can set a second text. The mock is shared, so it is cleared before each case.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowserService } from '../device/system-browser.service';
import { BackEndHtmlDirective } from './back-end-html.directive';

@Component({
  imports: [BackEndHtmlDirective],
  template: `<div [appBackEndHtml]="html()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly html = signal<string | number | null | undefined>('');
}

describe('BackEndHtmlDirective', () => {
  const openLink = vi.fn(async () => true);

  // Call it once per test: TestBed refuses a new configuration after it has created a component.
  function show(html: string | number | null | undefined): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SystemBrowserService, useValue: { openLink } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    // The directive writes the text in an effect, which runs with change detection; before this
    // call the div is still empty.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  beforeEach(() => openLink.mockClear());

  it.each([
    ['a data: page', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Apri</a>'],
    ['a script', '<a href="javascript:alert(localStorage.length)">Apri</a>'],
    ['an address of the app itself', '<a href="/members/home">Apri</a>'],
    ['a mail program', '<a href="mailto:privacy@tervala.test">Apri</a>'],
    ['a file', '<a href="file:///etc/hosts">Apri</a>'],
    ['a blob', '<a href="blob:https://app.talvessa.test/1">Apri</a>'],
  ])('turns a link to %s into its plain text', (_kind, link) => {
    const host = show(`<p>Leggi qui: ${link} e <b>grazie</b></p>`);
    expect(host.querySelector('a')).toBeNull();
    expect(host.innerHTML).toBe('<p>Leggi qui: Apri e <b>grazie</b></p>');
    // The click bubbles to the directive's host listener, which finds no link around the paragraph
    // and returns before it reaches the browser service.
    host.querySelector('p')!.click();
    expect(openLink).not.toHaveBeenCalled();
  });

  it.each(['https://www.tervala.test/privacy', 'http://www.tervala.test/privacy'])(
    'keeps a link to the web page %s, without opener or referrer, and opens it in the system browser',
    (href) => {
      // The text brings a target and a rel that differ from the expected ones, so the values read
      // below must be those the directive writes.
      const host = show(`<p>La <a href="${href}" target="_self" rel="opener">policy</a></p>`);
      const link = host.querySelector('a')!;
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      expect(link.getAttribute('target')).toBe('_blank');

      // It must bubble to reach the listener on the host div, and be cancelable for
      // defaultPrevented to become true.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event starts at the text node, which is not an Element and has no closest(), so the
      // directive has to go through its parent to find the link.
      link.firstChild!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(openLink).toHaveBeenCalledExactlyOnceWith(href);
    },
  );

  it('shows what Angular would, without scripts or handlers', () => {
    const host = show('<img src="x" onerror="alert(1)"><script>alert(2)</script><i>ciao</i>');
    expect(host.innerHTML).toBe('<img src="x"><i>ciao</i>');
  });

  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [3, '3'],
  ])('shows %j as %j', (value, text) => {
    expect(show(value as number).innerHTML).toBe(text);
  });

  it('follows a new text', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SystemBrowserService, useValue: { openLink } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set('<a href="data:,x">uno</a>');
    fixture.detectChanges();
    // The first text lost its link; the second must replace it whole and have its own link kept.
    fixture.componentInstance.html.set('<a href="https://www.tervala.test">due</a>');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('div');
    expect(host.querySelector('a')?.textContent).toBe('due');
  });
});
