import { Routes } from '@angular/router';

/** The demo build's developer tools, spread into the route table before its catch-all. */
export const demoRoutes: Routes = [
  {
    path: 'demo/strumenti',
    loadChildren: () => import('./pages/demo-tools-page.module').then((m) => m.DemoToolsPageModule),
  },
];
