import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

/** The member area's frame: the member pages open inside it. */
@Component({
  selector: 'app-members-frame',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet></ion-router-outlet>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembersFrameComponent {}
