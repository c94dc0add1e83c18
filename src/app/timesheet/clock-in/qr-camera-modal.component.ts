/*
 * Shows the back camera's live picture in a modal and samples it until a code with text is found.
 * Once the view exists, the camera is opened, the stream is attached to the video element and a
 * timer loop hands frames to the detector. A found code, a cancel and a camera failure all end in
 * one closing step, which works only once, releases the camera and passes text and role to the
 * modal's opener. The closed flag is shared by all of these, because opening the camera and
 * reading a frame are asynchronous and may finish after the modal is gone.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

interface DetectedCode {
  rawValue: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type CodeDetectorConstructor = new () => CodeDetector;

/** How often a frame of the camera is looked at for a code. */
const DETECT_EVERY_MS = 250;

/**
 * The web build's QR-code scanner: the back camera's picture, looked at by the browser's
 * `BarcodeDetector` until it reads a code. Closes with the code's text, with nothing when the
 * person cancels, or with the role `unavailable` when the camera cannot be used.
 */
@Component({
  selector: 'app-qr-camera-modal',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="camera">
      <video #video class="camera__picture" muted playsinline aria-hidden="true"></video>
      <ion-button class="camera__cancel" expand="block" color="light" (click)="cancel()">
        {{ 'BUTTON.cancel' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .camera {
      position: relative;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      height: 100%;
      background: #000;
    }
    .camera__picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .camera__cancel {
      position: relative;
      margin: 16px;
      color: #0b1f2a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCameraModalComponent implements AfterViewInit, OnDestroy {
  /**
   * The role by which scanQrCode tells an unusable camera, which it turns into a rejection, from a
   * cancel, which it returns as null.
   */
  static readonly UNAVAILABLE = 'unavailable';

  private readonly modalController = inject(ModalController);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private stream?: MediaStream;
  private timer?: ReturnType<typeof setTimeout>;
  private closed = false;

  async ngAfterViewInit(): Promise<void> {
    const Detector = (globalThis as { BarcodeDetector?: CodeDetectorConstructor }).BarcodeDetector;
    try {
      if (!Detector) throw new Error('BarcodeDetector is missing');
      this.stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // The modal may close while the permission prompt is still open. stopCamera has then already
      // run without a stream, so the one that arrives late must be stopped here or the camera
      // would stay on.
      if (this.closed) return this.stopCamera();
      const video = this.video().nativeElement;
      video.srcObject = this.stream;
      await video.play();
      this.lookForCode(new Detector(), video);
    } catch (error) {
      console.error('The camera could not be used for scanning', error);
      this.close(null, QrCameraModalComponent.UNAVAILABLE);
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopCamera();
  }

  cancel(): void {
    this.close(null, 'cancel');
  }

  private lookForCode(detector: CodeDetector, video: HTMLVideoElement): void {
    if (this.closed) return;
    this.timer = setTimeout(async () => {
      try {
        // Codes that decode to an empty text are skipped, so scanning goes on until one has
        // content.
        const text = (await detector.detect(video)).find((code) => code.rawValue)?.rawValue;
        if (text) return this.close(text);
      } catch (error) {
        console.error('A frame could not be read', error);
      }
      // The next look is scheduled only after this one has ended, so detections never overlap, and
      // a frame that failed does not stop the scan.
      this.lookForCode(detector, video);
    }, DETECT_EVERY_MS);
  }

  private close(text: string | null, role?: string): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCamera();
    void this.modalController.dismiss(text, role, 'qr-camera');
  }

  /**
   * May run repeatedly, as closing and destroying both call it: without a timer or stream it does
   * nothing.
   */
  private stopCamera(): void {
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }
}
