import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';

/** A path of the app's own files: under "assets/", no way up, nothing a CSS `url()` would end at. */
const OWN_ASSET_PATH = /^assets\/(?!.*\.\.)[\w@./-]+$/;
/** The same path as a CSS image: `url(assets/…)`, optionally quoted. */
const OWN_ASSET_STYLE = /^url\((['"]?)(assets\/[^'"()]+)\1\)$/;

export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl' | string;

/** True when `value` names one of the app's own files in the form `kind` expects. */
export function isOwnAsset(value: string, kind: SafeKind): boolean {
  switch (kind) {
    case 'style': {
      const path = OWN_ASSET_STYLE.exec(value)?.[2];
      return path !== undefined && OWN_ASSET_PATH.test(path);
    }
    case 'html':
    case 'script':
      // Markup and scripts are never one of the app's own file paths.
      return false;
    default:
      return OWN_ASSET_PATH.test(value);
  }
}

/**
 * Lets the page use a value that the app builds itself (the tutorial's pictures) without
 * sanitising it. Only the app's own asset paths are trusted; anything else is handed back as it
 * came, so that the page sanitises it as usual.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string, kind: SafeKind): SafeValue | string {
    if (!isOwnAsset(value, kind)) {
      console.warn("Only the app's own asset paths are trusted:", value);
      return value;
    }
    switch (kind) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(value);
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(value);
      case 'script':
        return this.sanitizer.bypassSecurityTrustScript(value);
      case 'url':
        return this.sanitizer.bypassSecurityTrustUrl(value);
      default:
        return this.sanitizer.bypassSecurityTrustResourceUrl(value);
    }
  }
}
