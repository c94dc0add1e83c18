import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the form lands. */
@Component({ selector: 'app-change-pwd', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class ChangePwdPage {}
