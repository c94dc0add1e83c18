import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppRoutes } from './app.routes';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

/**
 * The router: page modules preload in the background once the first screen has settled, and
 * every navigation starts at the top.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(AppRoutes, {
      preloadingStrategy: IdlePreloadingStrategy,
      scrollPositionRestoration: 'top',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
