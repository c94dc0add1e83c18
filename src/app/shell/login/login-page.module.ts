import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginPage } from './login.page';
import { TruncateNamePipe } from './truncate-name.pipe';

@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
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
