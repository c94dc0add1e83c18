import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What goes into the share sheet. */
export interface ShareContent {
  title: string;
  url: string;
  /** Files to attach (on a phone only): data URLs or file URLs. */
  files?: string[];
  /** The title of the sheet itself. */
  dialogTitle?: string;
}

/**
 * How a share ended: the sheet was shown (shared or cancelled alike), or, where the browser has
 * no share sheet, the link was copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The system share sheet: the phone's through Capacitor, the browser's own where it has one,
 * else the link goes to the clipboard. Rejects only when nothing could be done at all.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({
        title: content.title,
        url: content.url,
        files: content.files,
        dialogTitle: content.dialogTitle,
      });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, url: content.url });
      } catch (error) {
        // The person closed the sheet: nothing to report.
        if ((error as DOMException)?.name !== 'AbortError') throw error;
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(content.url);
    return 'copied';
  }
}
