import type { ReactElement } from 'react';
import type { IconType } from 'react-icons';
import {
  FaBullhorn,
  FaExclamationCircle,
  FaFileInvoice,
  FaFileInvoiceDollar,
  FaHeadset,
  FaShieldAlt,
} from 'react-icons/fa';
import { whenIdle } from '../core/idle';
import type { Overseer } from '../core/overseer';
import { AllAnnouncementsTab } from '../features/announcements/pages';
import { PromotionAryBloc, PromotionsTab } from '../features/benefits/pages';
import { CoiAryBloc, CoiTab } from '../features/coi/pages';
import { PayslipTab } from '../features/payslips/pages';
import { PoliciesTab, PolicyAryBloc } from '../features/policies/pages';
import { SurveyAryBloc, SurveysTab } from '../features/surveys/pages';
import { SpTicketAryBloc, SpTicketsTab } from '../features/tickets/pages';

/** One tile of the apps menu. */
export interface Items {
  readonly englishLabel: string;
  readonly arabicLabel: string;
  /** Drawn when present; otherwise `image` is. */
  readonly icon: IconType | null;
  readonly screen: ReactElement;
  readonly image: string | null;
  /** Selects the request a tap starts, see `startTileRequest`. */
  readonly id: number;
}

const TileId = {
  announcements: 1,
  razoru: 2,
  servicePlatform: 3,
  policies: 4,
  surveys: 5,
  coi: 6,
  payslip: 7,
} as const;

function buildItems(): readonly Items[] {
  return [
    {
      id: TileId.announcements,
      englishLabel: 'Announcements',
      arabicLabel: 'أحدث المشاركات',
      icon: FaBullhorn,
      image: null,
      screen: <AllAnnouncementsTab />,
    },
    {
      id: TileId.razoru,
      englishLabel: 'Razoru',
      arabicLabel: 'مـــزايـــا',
      icon: null,
      image: 'assets/images/discount.png',
      screen: <PromotionsTab />,
    },
    {
      id: TileId.servicePlatform,
      englishLabel: 'Tirel Service Platform',
      arabicLabel: 'منصة الخدمة',
      icon: FaHeadset,
      image: null,
      screen: <SpTicketsTab />,
    },
    {
      id: TileId.policies,
      englishLabel: 'Policies',
      arabicLabel: 'سياسات الشركة',
      icon: FaShieldAlt,
      image: null,
      screen: <PoliciesTab />,
    },
    {
      id: TileId.surveys,
      englishLabel: 'Tirel Survey',
      arabicLabel: 'الإستبيانات',
      icon: FaFileInvoice,
      image: null,
      screen: <SurveysTab />,
    },
    {
      id: TileId.coi,
      englishLabel: 'Conflict of Interest',
      arabicLabel: 'تضارب المصالح',
      icon: FaExclamationCircle,
      image: null,
      screen: <CoiTab />,
    },
    {
      id: TileId.payslip,
      englishLabel: 'Payslip',
      arabicLabel: 'كشف الراتب',
      icon: FaFileInvoiceDollar,
      image: null,
      screen: <PayslipTab />,
    },
  ];
}

let itemsList: readonly Items[] | undefined;

export const AppData = {
  /** Made at first use and kept, so each tile pushes the same screen element every time. */
  get itemsList(): readonly Items[] {
    itemsList ??= buildItems();
    return itemsList;
  },
};

// The screens that read a list the menu asks for, so it is on its way when the page opens.
const tileRequests: Readonly<Record<number, (overseer: Overseer) => void>> = {
  // The offers of all categories.
  [TileId.razoru]: (overseer) => overseer.fetch(PromotionAryBloc).refreshPromotionAry.add(0),
  [TileId.servicePlatform]: (overseer) => overseer.fetch(SpTicketAryBloc).refreshSpTicketAry.add(''),
  [TileId.policies]: (overseer) => overseer.fetch(PolicyAryBloc).refreshPolicyAry.add(''),
  [TileId.surveys]: (overseer) => overseer.fetch(SurveyAryBloc).refreshSurveyAry.add(''),
  [TileId.coi]: (overseer) => overseer.fetch(CoiAryBloc).refreshCoiAry.add(''),
};

/** Starts the request of the tile's screen, for the tiles that have one. */
export function startTileRequest(id: number, overseer: Overseer): void {
  tileRequests[id]?.(overseer);
}

const servicePages = [AllAnnouncementsTab, PromotionsTab, SpTicketsTab, PoliciesTab, SurveysTab, CoiTab, PayslipTab];

/**
 * Fetches the code of every service's page ahead, so opening one later needs no network for it: one page per
 * idle period, since asking for all seven at once held the main thread for one long task. Returns what stops it.
 */
export function prefetchServicesWhenIdle(): () => void {
  let cancel: (() => void) | null = null;
  const fetchFrom = (at: number) => {
    const page = servicePages[at];
    if (!page) return;
    cancel = whenIdle(() => {
      void page.preload();
      fetchFrom(at + 1);
    }, 3000);
  };
  fetchFrom(0);
  return () => cancel?.();
}
