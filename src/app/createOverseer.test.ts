/*
 * Checks, for each state class in the table, that a new registry holds an instance of it and that
 * two registries do not share that instance. This is what lets a language change begin with empty
 * state objects.
 */
import { describe, expect, it } from 'vitest';
import { BaseBloc } from '../core/session/baseBloc';
import { AnnouncementAryBloc } from '../features/announcements/bloc';
import { PromotionAryBloc } from '../features/benefits/bloc';
import { CalenderAryBloc } from '../features/calendar/bloc';
import { CoiAryBloc } from '../features/coi/bloc';
import { HomeAryBloc, ProfileAryBloc } from '../features/home/bloc';
import { NewsFeedbackBloc, NewsUpdateAryBloc } from '../features/news/bloc';
import { PayslipAryBloc } from '../features/payslips/bloc';
import { PolicyAryBloc } from '../features/policies/bloc';
import { FeedbackBloc } from '../features/settings/bloc';
import { EmailBloc, MobileNumberBloc, NewRequestBloc, VerifyOtpBloc } from '../features/signin/bloc';
import { SurveyAryBloc } from '../features/surveys/bloc';
import { SpTicketAryBloc } from '../features/tickets/bloc';
import { createOverseer } from './createOverseer';

describe('a new Overseer', () => {
  // Each class is paired with its name so that the test title can show it; a class newly
  // registered in `createOverseer` is covered only once it is added here.
  it.each(
    [
      MobileNumberBloc,
      VerifyOtpBloc,
      NewsUpdateAryBloc,
      CalenderAryBloc,
      AnnouncementAryBloc,
      ProfileAryBloc,
      HomeAryBloc,
      EmailBloc,
      NewRequestBloc,
      FeedbackBloc,
      NewsFeedbackBloc,
      PayslipAryBloc,
      SpTicketAryBloc,
      PolicyAryBloc,
      CoiAryBloc,
      SurveyAryBloc,
      PromotionAryBloc,
      BaseBloc,
    ].map((type) => [type.name, type] as const),
  )('holds a %s of its own', (_, type) => {
    const first = createOverseer().fetch(type);
    expect(first).toBeInstanceOf(type);
    // A second registry is built just for this comparison; `toBe` looks at identity, so an equal
    // but separate object passes.
    expect(createOverseer().fetch(type)).not.toBe(first);
  });
});
