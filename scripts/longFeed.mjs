// Home feeds answered by the demo server in place of its own: the envelope as a fault rule, and the long one.

/** The fault rule that makes the demo server answer the home feed with this data. */
export function homeFeedFault(data) {
  return {
    path: '/api/home',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ status_code: 1, msg: 'Latest updates', data }),
  };
}

/** The title of the entry at this place (counted from 1). */
export function longFeedTitle(place) {
  return `Group news item ${place}: site progress and people`;
}

/** The fault rule that makes the demo server answer the home feed with `count` entries, a third with pictures. */
export function longFeedFault(count) {
  const news = Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    title: longFeedTitle(i + 1),
    content: '',
    image: i % 3 === 0 ? '/media/news/office.svg' : null,
    created_time: '18 Jun 2025',
    thumb_img: null,
    medium_img: null,
    external_news: i % 7 === 0,
    is_feedback_allowed: false,
    question: null,
  }));
  return homeFeedFault({ m_categories: [{ id: 0, title: 'All' }], announcements: [], news });
}
