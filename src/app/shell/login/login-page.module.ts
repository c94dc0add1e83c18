import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { LoginPage } from './login.page';
import { TruncateNamePipe } from '../../core/pipes/truncate-name.pipe';

@NgModule({
  imports: [
    SharedModule,
    LoginPage,
    TruncateNamePipe,
    RouterModule.forChild([
      { path: '', component: LoginPage },
      {
        path: 'retrieve-by-email',
        loadChildren: () =>
          import('../password/retrieve-by-email-page.module').then((m) => m.RetrieveByEmailPageModule),
      },
    ]),
  ],
  exports: [TruncateNamePipe],
})
export class LoginPageModule {}
