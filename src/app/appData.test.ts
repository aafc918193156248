/*
 * Runs `prefetchServicesWhenIdle` against an idle queue that the test empties by hand, and counts
 * the `preload` calls of each page after every step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllAnnouncementsTab } from '../features/announcements/pages';
import { PromotionsTab } from '../features/benefits/pages';
import { CoiTab } from '../features/coi/pages';
import { PayslipTab } from '../features/payslips/pages';
import { PoliciesTab } from '../features/policies/pages';
import { SurveysTab } from '../features/surveys/pages';
import { SpTicketsTab } from '../features/tickets/pages';
import { prefetchServicesWhenIdle } from './appData';

/**
 * In the order the pages are fetched, because the counts below are compared by position.
 */
const services = [AllAnnouncementsTab, PromotionsTab, SpTicketsTab, PoliciesTab, SurveysTab, CoiTab, PayslipTab];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the services' code fetched ahead", () => {
  it('asks for one page per idle period, each page once, and stops when told to', () => {
    // The browser's idle queue: the tasks waiting, by their number.
    const waiting = new Map<number, () => void>();
    let last = 0;
    vi.stubGlobal('requestIdleCallback', (task: () => void) => {
      waiting.set(++last, task);
      return last;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
    const idlePeriod = () => {
      // Takes the task that has waited longest; with an empty queue the destructuring throws, so a
      // chain that ended too early fails the test.
      const [[id, task]] = [...waiting];
      waiting.delete(id);
      task();
    };
    // The stubs keep the pages' real code from being loaded.
    const preloads = services.map((page) => vi.spyOn(page, 'preload').mockResolvedValue(undefined));
    const calls = () => preloads.map((preload) => preload.mock.calls.length);

    const stop = prefetchServicesWhenIdle();
    expect(calls()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    idlePeriod();
    idlePeriod();
    expect(calls()).toEqual([1, 1, 0, 0, 0, 0, 0]);
    stop();
    // Two tasks have run and the second queued a third, which `stop` must take out.
    expect(waiting.size).toBe(0);

    prefetchServicesWhenIdle();
    for (const _ of services) idlePeriod();
    // A new call starts again at the first page: the two fetched before the stop reach 2, the
    // other five 1.
    expect(calls()).toEqual([2, 2, 1, 1, 1, 1, 1]);
    expect(waiting.size).toBe(0);
  });
});
