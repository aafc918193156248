import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../core/platform/current';
import { memoryPlatform } from '../core/platform/memory';
import { settings } from '../core/settings';
import { HtmlView } from './HtmlView';

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
});

function shown(html: string): HTMLElement {
  const { container } = render(<HtmlView html={html} />);
  const view = container.querySelector<HTMLElement>('.html-view');
  if (!view) throw new Error('no html view');
  return view;
}

describe('HtmlView sanitising', () => {
  it.each([
    ['a script', '<p>Hi</p><script>window.__pwned = 1</script>', '<p>Hi</p>'],
    ['an event handler', '<p onclick="window.__pwned = 1">Tap</p>', '<p>Tap</p>'],
    [
      'onerror on a picture',
      '<img src="https://x.org/a.png" alt="A" onerror="window.__pwned = 1">',
      '<img src="https://x.org/a.png" alt="A">',
    ],
    ['a javascript: link, whose text stays', '<a href="javascript:window.__pwned = 1">Schedule</a>', '<a>Schedule</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://x.org"></iframe><p>after</p>', '<p>after</p>'],
    [
      'a form and its fields, leaving their text',
      '<form action="https://x.org"><input name="q"><button>Go</button></form><p>after</p>',
      'Go<p>after</p>',
    ],
    [
      'style sheets, links, meta and base',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://x.org/a.css"><meta http-equiv="refresh" content="0"><base href="https://x.org/"><p>x</p>',
      '<p>x</p>',
    ],
    [
      'inline styles, classes, ids and targets',
      '<p style="position:fixed;inset:0" class="nav-page" id="root">x</p><a href="https://x.org" target="_top">y</a>',
      '<p>x</p><a href="https://x.org">y</a>',
    ],
    [
      'an svg with a script inside',
      '<svg><script>window.__pwned = 1</script><circle r="4"></circle></svg><p>x</p>',
      '<p>x</p>',
    ],
    [
      'web, phone and mail links, kept',
      '<a href="https://x.org/a">w</a><a href="tel:+971">t</a><a href="mailto:a@b.c">m</a>',
      '<a href="https://x.org/a">w</a><a href="tel:+971">t</a><a href="mailto:a@b.c">m</a>',
    ],
    [
      'formatting, kept',
      '<h3>T</h3><p><b>b</b> <i>i</i> <strong>s</strong> <em>e</em></p><ul><li>one</li></ul><ol><li>two</li></ol>',
      '<h3>T</h3><p><b>b</b> <i>i</i> <strong>s</strong> <em>e</em></p><ul><li>one</li></ul><ol><li>two</li></ol>',
    ],
    [
      'a server picture, placed on the server and described as decoration',
      '<img src="/media/news/safety.svg">',
      `<img src="${settings.serverBaseAddress}/media/news/safety.svg" alt="">`,
    ],
  ])('%s', (_, html, safe) => {
    expect(shown(html).innerHTML).toBe(safe);
    expect(Reflect.get(window, '__pwned')).toBeUndefined();
  });
});

describe('HtmlView links', () => {
  it.each([
    [
      'a web address goes to the system',
      '<p><a href="https://www.tirelgroup.com/safety">portal</a></p>',
      'portal',
      ['https://www.tirelgroup.com/safety'],
    ],
    [
      'a mail address goes to the system',
      '<a href="mailto:safety@tirelgroup.com"><b>write</b></a>',
      'write',
      ['mailto:safety@tirelgroup.com'],
    ],
    [
      'a link whose address was dropped does nothing',
      '<a href="javascript:window.__pwned = 1">schedule</a>',
      'schedule',
      [],
    ],
    ['text outside links does nothing', '<p>plain <a href="https://x.org">x</a></p>', 'plain x', []],
  ])('%s, and the page stays where it is', async (_, html, text, opened) => {
    const view = shown(html);
    const target =
      [...view.querySelectorAll<HTMLElement>('*')].toReversed().find((e) => e.textContent === text) ?? view;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(target, event);
    await Promise.resolve();
    expect(device.state.opened).toEqual(opened);
    expect(event.defaultPrevented).toBe(target.closest('a') !== null);
    expect(location.href).toBe('http://localhost:3000/');
  });
});
