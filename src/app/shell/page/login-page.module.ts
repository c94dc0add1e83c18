import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginPage } from './login.page';
import { TruncateNamePipe } from '../../core/pipes/truncate-name.pipe';

@NgModule({
  imports: [
    LoginPage,
    TruncateNamePipe,
    RouterModule.forChild([
      { path: '', component: LoginPage },
      {
        path: 'retrieve-by-email',
        loadChildren: () =>
          import('./retrieve-by-email-page.module').then((m) => m.RetrieveByEmailPageModule),
      },
    ]),
  ],
  exports: [TruncateNamePipe],
})
export class LoginPageModule {}
