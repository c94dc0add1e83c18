import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformService } from '../../core/device/platform.service';
import { FirstScreenCover } from '../../core/layout/first-screen-cover';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UtilService } from '../../core/util/util.service';
import { pause, whenIdle } from '../../core/util/after-paint';
import { SafePipe } from './safe.pipe';
import { tutorialSlides } from './tutorial-slides';
import { loadSliderElements } from './slider-elements';

/** Time the browser is given to draw the first picture once it is decoded. */
const PICTURE_DRAWING_MS = 300;
/** Longest wait after that for an idle moment before the slider's code is fetched. */
const SLIDER_WAIT_MS = 500;

/**
 * The tutorial: pictures of the app's screens that the user swipes through. Its close button,
 * on the last slide, records on the device that the tutorial has been seen.
 */
@Component({
  selector: 'app-tutorial',
  imports: [IonContent, IonButton, IonIcon, SafePipe, TranslatePipe],
  templateUrl: './tutorial.component.html',
  styleUrl: './tutorial.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialComponent implements OnInit, AfterViewInit {
  private readonly utilService = inject(UtilService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly platformService = inject(PlatformService);
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly firstScreenCover = inject(FirstScreenCover);

  /** The pictures, in slide order. */
  readonly slideArray = signal<string[]>([]);
  /**
   * The last slide whose picture is set: the first alone at the start, then each one's neighbour
   * as the user swipes, so that opening the tutorial fetches one picture rather than all.
   */
  readonly picturesUpTo = signal(0);
  /** Android has its own pictures and fits them differently. */
  readonly isAndroid = signal(false);

  /** The slider; it runs by itself (the user swipes) and is not driven from here. */
  readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  ngOnInit(): void {
    this.utilService.setStatusBarColorPrimary();
    this.isAndroid.set(this.platformService.isAndroid());
    this.populateSlider();
  }

  ngAfterViewInit(): void {
    this.utilService.setStatusBarColorPrimary();
  }

  /**
   * The modal has opened. The first slide is drawn without the slider, whose code comes once its
   * picture is on the screen: the user cannot swipe before seeing it anyway. Without the slider
   * the tutorial cannot be gone through, so it then closes, unrecorded, and opens again on the
   * next start. On the first screen, the page under the tutorial goes on once the picture is drawn.
   */
  ionViewDidEnter(): void {
    void this.firstPictureDrawn()
      .then(() => this.firstScreenCover.drawn())
      .then(() => loadSliderElements(this.document.defaultView?.customElements))
      .catch(async (error: unknown) => {
        console.error('The tutorial slider could not be loaded', error);
        await this.close({ seen: false });
      });
  }

  /**
   * Resolves once the first slide's picture has been drawn, or has failed to load. The browser
   * draws a large picture after the frame that shows it, so a short pause follows its decoding:
   * until then the slider's code would compete with the picture for the connection.
   */
  private async firstPictureDrawn(): Promise<void> {
    const picture = this.document.createElement('img');
    picture.src = this.slideArray()[0];
    await picture.decode().catch(() => undefined);
    const view = this.document.defaultView;
    await pause(PICTURE_DRAWING_MS);
    await whenIdle(view, SLIDER_WAIT_MS);
  }

  populateSlider(): void {
    this.slideArray.set(tutorialSlides(this.isAndroid()));
  }

  /** A slide has come into view: its picture and the next one's are set. */
  slideShown(event: Event): void {
    const [swiper] = ((event as CustomEvent<[{ activeIndex?: number }]>).detail ?? []) as [
      { activeIndex?: number }?,
    ];
    const shown = swiper?.activeIndex ?? 0;
    this.picturesUpTo.update((upTo) => Math.max(upTo, shown + 1));
  }

  /** Gives the status bar back its page's colour, records the tutorial as seen and closes. */
  async closeTutorial(): Promise<void> {
    await this.close({ seen: true });
  }

  private async close({ seen }: { seen: boolean }): Promise<void> {
    this.firstScreenCover.drawn();
    this.utilService.setStatusBarColor();
    if (seen) this.globalUserService.setTutorialValue(true);
    await this.modalController.dismiss();
  }
}
