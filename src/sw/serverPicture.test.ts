import { describe, expect, it } from 'vitest';
import { isServerPicture } from './serverPicture';

const origin = 'http://127.0.0.1:8787';

describe('which requests the picture cache keeps', () => {
  it.each([
    ['a news picture', 'image', `${origin}/media/news/safety.svg`, true],
    ['an announcement picture with a query', 'image', `${origin}/media/announcements/town-hall.svg?v=2`, true],
    ['the QR picture, an /api reply', 'image', `${origin}/api/employees/7/qr.svg`, false],
    ['an /api reply read by the app', '', `${origin}/api/home`, false],
    ['a video thumbnail from another host', 'image', 'https://img.youtube.com/vi/x/0.jpg', false],
    ['the clip, not a picture', 'video', `${origin}/media/clip.mp4`, false],
    ['a picture on the same host under another port', 'image', 'http://127.0.0.1:9999/media/news/safety.svg', false],
  ])('%s', (_label, destination, address, kept) => {
    expect(isServerPicture({ destination }, new URL(address), origin)).toBe(kept);
  });
});
