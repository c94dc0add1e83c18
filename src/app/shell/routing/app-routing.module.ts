import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule } from '@angular/router';
import { AppRoutes } from './app.routes';
import { OneTapPreloadingStrategy } from './one-tap-preloading.strategy';

/**
 * The router: the pages one tap away preload in the background once the first screen has settled, and
 * every navigation starts at the top. The first navigation starts in a task of its own once the
 * frame has been created: creating the frame and then the first page in one go made one long
 * task that a slow phone could not answer input during.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(AppRoutes, {
      initialNavigation: 'disabled',
      preloadingStrategy: OneTapPreloadingStrategy,
      scrollPositionRestoration: 'top',
    }),
  ],
  exports: [RouterModule],
  providers: [
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
  ],
})
export class AppRoutingModule {}
