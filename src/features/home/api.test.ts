// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/current';
import { apiServer } from '../../test/apiServer';
import { HomeAryApi, ProfileAryApi, requestFirstHomeReplies } from './api';

/**
 * One body answers both endpoints. It holds the three lists the feed parser requires and none of
 * the profile keys, which are optional, so the profile parses with a null name.
 */
const server = apiServer({
  status: 200,
  body: '{"msg":"ok","status_code":1,"data":{"m_categories":[],"announcements":[],"news":[]}}',
});
// The token and language must be in place before any request starts, because the assertions
// compare the headers sent with it.
beforeEach(() => {
  session.token = 'employee-token';
  session.lang = 'ar';
});

const asked = () => server.seen.map((r) => [r.url, r.headers.authorization, r.headers.language]);

describe('the first home requests of a stored session', () => {
  it('go out at once with the session, and the first feed and profile requests take their replies instead of asking again', async () => {
    requestFirstHomeReplies();
    const [home, profile] = await Promise.all([
      new HomeAryApi().fetchHomeResponse(0),
      new ProfileAryApi().fetchProfileResponse(),
    ]);
    expect(home.status_code).toBe(1);
    expect(profile.profile?.name).toBeNull();
    // Sorted because the feed and the profile may reach the server in either order. Two entries
    // prove that both fetches took the early replies.
    expect(asked().toSorted()).toEqual([
      ['/api/home?m_category_id=0', 'Token token=employee-token', 'ar'],
      ['/api/profile', 'Token token=employee-token', 'ar'],
    ]);
    // Taken once: the next requests ask the server again.
    await new HomeAryApi().fetchHomeResponse(0);
    await new ProfileAryApi().fetchProfileResponse();
    expect(asked()).toHaveLength(4);
  });

  it('a first request for a category asks for it and drops the early feed', async () => {
    requestFirstHomeReplies();
    // Category 7 can't use the early feed but still clears it, so the following request for 0 goes
    // out too: 0 early, then 7, then 0 again.
    await new HomeAryApi().fetchHomeResponse(7);
    await new HomeAryApi().fetchHomeResponse(0);
    expect(
      server.seen
        .map((r) => r.url)
        .filter((url) => url.startsWith('/api/home'))
        .toSorted(),
    ).toEqual(['/api/home?m_category_id=0', '/api/home?m_category_id=0', '/api/home?m_category_id=7']);
    // Takes the early profile, so no test after this one starts with it.
    await new ProfileAryApi().fetchProfileResponse();
  });
});
