/*
 * Types the bench's home feed for TypeScript importers; places count from 1.
 */
import type { HomeFeedFault } from './longFeed.mjs';

export const BENCH_FEED_ENTRIES: number;
export function benchFeedTitle(place: number): string;
export function benchFeedFault(): HomeFeedFault;
