export function longFeedTitle(place: number): string;
export function longFeedFault(count: number): {
  path: string;
  status: number;
  contentType: string;
  body: string;
};
