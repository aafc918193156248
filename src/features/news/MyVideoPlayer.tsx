import { useEffect, useRef, useState } from 'react';
import { platform } from '../../core/platform/current';
import { FullScreenSpin } from '../../ui/indicators';
import './myVideoPlayer.css';

// iOS web views report a video's own full screen only through this and their webkit events.
interface WebKitVideo extends HTMLVideoElement {
  webkitDisplayingFullscreen?: boolean;
}

/**
 * A video file with the player's own controls, full-screen button included; the screen may turn only while
 * the video is full screen. Key it by address.
 */
export function MyVideoPlayer({ address }: { readonly address: string }) {
  const videoRef = useRef<WebKitVideo>(null);
  const [initialised, setInitialised] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // A video that cannot be loaded ends its start-up too; the player then shows what it shows for it.
    const finished = () => setInitialised(true);
    const fullScreenChanged = () => {
      const shown = document.fullscreenElement;
      if (shown === video || video.webkitDisplayingFullscreen === true) {
        // Required diagnostic line on entering full screen.
        console.log('FULL SCREEN HERE!');
        void platform().display.unlockOrientation();
      } else if (shown === null) {
        void platform().display.lockPortrait();
      }
    };
    video.addEventListener('loadedmetadata', finished);
    video.addEventListener('error', finished);
    video.addEventListener('webkitbeginfullscreen', fullScreenChanged);
    video.addEventListener('webkitendfullscreen', fullScreenChanged);
    document.addEventListener('fullscreenchange', fullScreenChanged);
    if (video.readyState > 0 || video.error) finished();
    return () => {
      video.removeEventListener('loadedmetadata', finished);
      video.removeEventListener('error', finished);
      video.removeEventListener('webkitbeginfullscreen', fullScreenChanged);
      video.removeEventListener('webkitendfullscreen', fullScreenChanged);
      document.removeEventListener('fullscreenchange', fullScreenChanged);
      // Stops the download and frees the decoder, not only the sound.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  return (
    <div className="video-box">
      <video
        ref={videoRef}
        className={`video-player ${initialised ? '' : 'video-player-starting'}`}
        src={address}
        controls
        controlsList="nodownload noremoteplayback"
        disablePictureInPicture
        playsInline
        preload="metadata"
      />
      {!initialised && (
        <div className="video-starting">
          <FullScreenSpin />
        </div>
      )}
    </div>
  );
}
