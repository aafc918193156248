import { describe, expect, it } from 'vitest';
import { blockView } from './blockView';
import { NewsUpdateDetailModel } from './model';

const b = (members: Partial<Record<'content' | 'image' | 'video' | 'url' | 'url_text', string>>) =>
  new NewsUpdateDetailModel(
    members.content ?? null,
    members.image ?? null,
    members.video ?? null,
    members.url ?? null,
    members.url_text ?? null,
  );

describe('which view a detail block gets', () => {
  it.each([
    [
      'text wins over every other member',
      b({ content: '<p>x</p>', image: '/p.svg', video: '/v.mp4', url: 'https://youtu.be/abcdefghijk' }),
      { kind: 'text', html: '<p>x</p>' },
    ],
    ['empty text is still text', b({ content: '', url: 'https://x.org' }), { kind: 'text', html: '' }],
    ['only nulls show nothing', b({}), { kind: 'nothing' }],
    ['a label alone shows nothing', b({ url_text: 'Open' }), { kind: 'nothing' }],
    [
      'a picture wins over video and link',
      b({ image: '/p.svg', video: '/v.mp4', url: 'https://x.org' }),
      { kind: 'picture', address: '/p.svg' },
    ],
    [
      'a video wins over a link',
      b({ video: '/v.mp4', url: 'https://www.youtube.com/watch?v=TrlSafety25' }),
      { kind: 'video', address: '/v.mp4' },
    ],
    [
      'a short link takes its last 11 characters as the id',
      b({ url: 'https://youtu.be/TrlMarina40' }),
      { kind: 'youtube', url: 'https://youtu.be/TrlMarina40', videoId: 'TrlMarina40' },
    ],
    [
      'a watch link',
      b({ url: 'https://www.youtube.com/watch?v=TrlSafety25', url_text: 'Watch' }),
      { kind: 'youtube', url: 'https://www.youtube.com/watch?v=TrlSafety25', videoId: 'TrlSafety25' },
    ],
    [
      'any address holding "youtube" counts',
      b({ url: 'https://example.org/youtube/about' }),
      { kind: 'youtube', url: 'https://example.org/youtube/about', videoId: 'utube/about' },
    ],
    [
      'a YouTube address too short for an id',
      b({ url: 'youtu.be/x' }),
      { kind: 'youtube', url: 'youtu.be/x', videoId: '' },
    ],
    [
      'another address with its label',
      b({ url: 'https://www.tirelgroup.com/a', url_text: 'Read more' }),
      { kind: 'link', url: 'https://www.tirelgroup.com/a', label: 'Read more' },
    ],
    [
      'another address without a label',
      b({ url: 'mailto:hr@tirelgroup.com' }),
      { kind: 'link', url: 'mailto:hr@tirelgroup.com', label: '' },
    ],
    ['a link shorter than an id', b({ url: 'tel:112' }), { kind: 'link', url: 'tel:112', label: '' }],
    [
      'the short-link host is a setting',
      b({ url: 'https://yt.example/abcdefghijk' }),
      { kind: 'youtube', url: 'https://yt.example/abcdefghijk', videoId: 'abcdefghijk' },
      'yt.example',
    ],
  ])('%s', (_, block, view, host = 'youtu.be') => {
    expect(blockView(block, host)).toEqual(view);
  });
});
