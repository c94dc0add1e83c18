import { Directive, ElementRef, Renderer2, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SystemBrowserService, isWebUrl } from '../device/system-browser.service';

/**
 * `<div [appBackEndHtml]="text">`: shows HTML that comes from the back end (a message, a news
 * item, a FAQ, a posting, a consent text, a folder's name). The text goes through Angular's
 * sanitiser, as `[innerHTML]` would put it; its links are then made safe, since the sanitiser
 * keeps addresses such as `data:`: a link to anything but an `http:` or `https:` page becomes
 * its plain text, and a web link opens in the system browser, with `rel="noopener noreferrer"`.
 */
@Directive({
  selector: '[appBackEndHtml]',
  host: { '(click)': 'follow($event)' },
})
export class BackEndHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(SystemBrowserService);

  readonly appBackEndHtml = input<string | number | null | undefined>();

  constructor() {
    effect(() => this.show(this.appBackEndHtml()));
  }

  private show(html: string | number | null | undefined): void {
    const host = this.element.nativeElement;
    const text = html === null || html === undefined ? '' : String(html);
    this.renderer.setProperty(host, 'innerHTML', this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '');
    for (const link of Array.from(host.querySelectorAll<HTMLElement>('a, area'))) {
      if (isWebUrl(link.getAttribute('href'))) {
        link.setAttribute('target', '_blank');
        link.setAttribute('rel', 'noopener noreferrer');
      } else {
        link.replaceWith(...Array.from(link.childNodes));
      }
    }
  }

  /** A tap on a link opens it in the system browser instead of in the app's own web view. */
  protected follow(event: Event): void {
    const node = event.target instanceof Node ? event.target : null;
    const link = (node instanceof Element ? node : node?.parentElement)?.closest('a[href], area[href]');
    if (!link || !this.element.nativeElement.contains(link)) return;
    event.preventDefault();
    void this.browser.openLink(link.getAttribute('href'));
  }
}
