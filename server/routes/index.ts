import type { Route } from '../router.ts';
import { announcementRoutes } from './announcements.ts';
import { calendarRoutes } from './calendar.ts';
import { coiRoutes } from './coi.ts';
import { feedbackRoutes } from './feedbacks.ts';
import { homeRoutes } from './home.ts';
import { newsRoutes } from './news.ts';
import { payslipRoutes } from './payslips.ts';
import { policyRoutes } from './policies.ts';
import { profileRoutes } from './profile.ts';
import { promotionRoutes } from './promotions.ts';
import { signinRoutes } from './signin.ts';
import { surveyRoutes } from './surveys.ts';
import { ticketRoutes } from './tickets.ts';

// Each feature's routes; add a module's array here to put it on the server.
export const apiRoutes: readonly Route[] = [
  ...profileRoutes,
  ...signinRoutes,
  ...homeRoutes,
  ...newsRoutes,
  ...announcementRoutes,
  ...payslipRoutes,
  ...surveyRoutes,
  ...coiRoutes,
  ...policyRoutes,
  ...feedbackRoutes,
  ...promotionRoutes,
  ...ticketRoutes,
  ...calendarRoutes,
];
