import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule } from '@angular/router';
import { AppRoutes } from './app.routes';

/** The router: page modules preload in the background, and every navigation starts at the top. */
@NgModule({
  imports: [
    RouterModule.forRoot(AppRoutes, {
      preloadingStrategy: PreloadAllModules,
      scrollPositionRestoration: 'top',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
