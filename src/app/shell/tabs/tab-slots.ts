import { ThemeColor } from '../header/header-rules';

export type TabSlotKey =
  'home' | 'offers' | 'payslips' | 'profile' | 'orientation' | 'timesheet' | 'messages';

/** `undefined` draws in the slot's own text colour. */
export type SlotColor = ThemeColor | undefined;

/** One slot of the bottom bar as drawn for the current mode and page. */
export interface TabSlot {
  key: TabSlotKey;
  /** Page opened by a tap; the profile slot has none (its button lies over it). */
  target?: string;
  /** Picture of the slot, under the app's assets; the profile slot draws an icon instead. */
  image?: string;
  labelKey: string;
  labelColor: SlotColor;
  underlineColor: SlotColor;
  selected: boolean;
}

/** The four profile areas, in the order their pages are recognised. */
const PROFILE_AREAS: { url: string; labelKey: string; labelColor: ThemeColor; underlineColor: SlotColor }[] =
  [
    {
      url: '/members/profile',
      labelKey: 'BOTTOM_BAR.profilo',
      labelColor: 'secondary',
      underlineColor: 'secondary',
    },
    {
      url: '/members/documents/view',
      labelKey: 'BOTTOM_BAR.cv_docs',
      labelColor: 'medium',
      underlineColor: 'medium',
    },
    {
      url: '/members/professionalProfile',
      labelKey: 'BOTTOM_BAR.esperienze',
      labelColor: 'tertiary',
      underlineColor: 'tertiary',
    },
    {
      url: '/members/jobpreferences',
      labelKey: 'BOTTOM_BAR.preferenze',
      labelColor: 'primary',
      underlineColor: undefined,
    },
  ];

/** The targets of the profile fan, each in its area's colour. */
export const PROFILE_FAN = [
  { side: 'start', labelKey: 'BOTTOM_BAR.fab_profilo', color: 'secondary', target: '/members/profile' },
  { side: 'top', labelKey: 'BOTTOM_BAR.fab_cv_docs', color: 'medium', target: '/members/documents/view' },
  {
    side: 'top-end',
    labelKey: 'BOTTOM_BAR.fab_esperienze',
    color: 'tertiary',
    target: '/members/professionalProfile',
  },
  { side: 'end', labelKey: 'BOTTOM_BAR.fab_preferenze', color: 'primary', target: '/members/jobpreferences' },
] as const;

export interface TabBarState {
  /** The URL that decides the selected slot. */
  selectedTab: string;
  asWorker: boolean | null;
  ropCartaceiEnabled: boolean;
}

/** The five slots of the bar, in order: the candidate's or the worker's. */
export function tabSlots({ selectedTab, asWorker, ropCartaceiEnabled }: TabBarState): TabSlot[] {
  const worker = asWorker === true;
  const area = PROFILE_AREAS.find((candidate) => selectedTab.includes(candidate.url));
  const home: TabSlot = {
    key: 'home',
    target: '/members/home',
    image: 'assets/bottombar/icon-home.svg',
    labelKey: 'BOTTOM_BAR.home',
    labelColor: worker ? 'secondary' : 'primary',
    underlineColor: worker ? 'secondary' : undefined,
    selected: selectedTab.includes('/members/home'),
  };
  const profile: TabSlot = {
    key: 'profile',
    labelKey: area?.labelKey ?? 'BOTTOM_BAR.profilo',
    labelColor: area?.labelColor,
    underlineColor: area?.underlineColor,
    selected: area !== undefined,
  };
  const messages: TabSlot = {
    key: 'messages',
    target: '/members/messages',
    image: 'assets/bottombar/icon-message.svg',
    labelKey: 'BOTTOM_BAR.messaggi',
    labelColor: undefined,
    underlineColor: undefined,
    selected: selectedTab.includes('/members/messages'),
  };
  if (worker) {
    return [
      home,
      {
        key: 'payslips',
        target: '/members/documents',
        image: 'assets/bottombar/salary@3x.svg',
        labelKey: 'BOTTOM_BAR.cu_cedolini',
        labelColor: 'secondary',
        underlineColor: 'secondary',
        selected:
          selectedTab.includes('/members/documents') && !selectedTab.includes('/members/documents/view'),
      },
      profile,
      {
        key: 'timesheet',
        target: '/members/timesheet',
        image: 'assets/bottombar/event copy@3x.svg',
        labelKey: ropCartaceiEnabled ? 'BOTTOM_BAR.attendance' : 'BOTTOM_BAR.timesheet',
        labelColor: 'secondary',
        underlineColor: 'secondary',
        selected: selectedTab.includes('/members/timesheet'),
      },
      messages,
    ];
  }
  return [
    home,
    {
      key: 'offers',
      target: '/members/jobs/seek/view',
      image: 'assets/bottombar/icon-jobs.svg',
      labelKey: 'BOTTOM_BAR.offerte',
      labelColor: undefined,
      underlineColor: undefined,
      selected: selectedTab.includes('/members/jobs/seek/view'),
    },
    profile,
    {
      key: 'orientation',
      target: '/members/orientation',
      image: 'assets/bottombar/icon-orientation.svg',
      labelKey: 'BOTTOM_BAR.orientamento',
      labelColor: undefined,
      underlineColor: undefined,
      selected: selectedTab.includes('orientation'),
    },
    messages,
  ];
}
