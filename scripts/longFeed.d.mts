/**
 * Types the rules that answer the home feed with given data or generated entries.
 */
export interface HomeFeedFault {
  path: string;
  status: number;
  contentType: string;
  body: string;
}

export function homeFeedFault(data: Record<string, unknown>): HomeFeedFault;
export function longFeedTitle(place: number): string;
export function longFeedFault(count: number): HomeFeedFault;
