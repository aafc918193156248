/*
 * Builds worker posts and reads them back, checking that the message survives the trip and that an
 * unrelated post reads as null.
 */
import { describe, expect, it } from 'vitest';
import { tappedMessage, tappedPost } from './tappedPost';

describe("the worker's post for a tapped notification", () => {
  const message = {
    notification: { title: 'Town hall', body: 'Join us' },
    data: { screen: 'announcement', rec_id: '17' },
  };

  it('reads back the message it carries, through a structured copy as postMessage makes', () => {
    expect(tappedMessage(structuredClone(tappedPost(message)))).toEqual(message);
  });

  // The third row borrows the real type from tappedPost, so it is the absent message alone that
  // makes the answer null.
  it.each([
    ['Firebase’s own post of a foreground message', { messageType: 'push-received', data: { screen: 'news' } }],
    ['a post of another kind', { type: 'other', message }],
    ['a tapped post without a message', { type: tappedPost(message).type }],
    ['no object', 'tirel:notification-tapped'],
    ['nothing', null],
  ])('%s is not a tap', (_label, post) => {
    expect(tappedMessage(post)).toBeNull();
  });
});
