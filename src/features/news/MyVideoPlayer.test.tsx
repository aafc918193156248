import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { MyVideoPlayer } from './MyVideoPlayer';

let device: ReturnType<typeof memoryPlatform>;
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
  // jsdom plays no media; these only have to be callable.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

function setFullScreen(element: Element | null): void {
  Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
  fireEvent(document, new Event('fullscreenchange'));
}

describe('MyVideoPlayer', () => {
  it.each(['loadedmetadata', 'error'])(
    'shows the spinner until its start-up ends with %s, then the player',
    (ending) => {
      const { container } = render(<MyVideoPlayer address="http://127.0.0.1/media/news/clip.mp4" />);
      const video = container.querySelector('video');
      expect(container.querySelector('.video-starting')).not.toBeNull();
      expect(video?.classList.contains('video-player-starting')).toBe(true);
      act(() => void video?.dispatchEvent(new Event(ending)));
      expect(container.querySelector('.video-starting')).toBeNull();
      expect(video?.classList.contains('video-player-starting')).toBe(false);
      expect(video?.autoplay).toBe(false);
      expect(video?.loop).toBe(false);
      expect(video?.controls).toBe(true);
    },
  );

  it('lets the screen turn only while its video is full screen', () => {
    const { container } = render(<MyVideoPlayer address="http://127.0.0.1/media/news/clip.mp4" />);
    device.state.portrait = true;
    setFullScreen(container.querySelector('video'));
    expect(device.state.portrait).toBe(false);
    setFullScreen(null);
    expect(device.state.portrait).toBe(true);
  });

  it('stops and frees the video when it goes, and hears no more full-screen changes', () => {
    const { container, unmount } = render(<MyVideoPlayer address="http://127.0.0.1/media/news/clip.mp4" />);
    const video = container.querySelector('video');
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(video?.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
    device.state.portrait = false;
    setFullScreen(null);
    expect(device.state.portrait).toBe(false);
  });
});
