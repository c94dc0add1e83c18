import { SectionCardFamily } from '../core/sections/section-card-families';
import { SectionCardLoader } from '../core/sections/section-card-loader';

/** The home widgets that the profile pages can place as section cards, by key. Each card loads with the first page that places it. */
export const HOME_SECTION_CARDS: SectionCardFamily = [
  [
    'service-for-you-widget',
    new SectionCardLoader(() =>
      import('./widgets/service-for-you-widget.component').then((m) => m.ServiceForYouWidgetComponent),
    ),
  ],
  [
    'news-events-widget',
    new SectionCardLoader(() =>
      import('./widgets/news-events-widget.component').then((m) => m.NewsEventsWidgetComponent),
    ),
  ],
];
