import { useEffect } from 'react';
import { MdArrowForwardIos } from 'react-icons/md';
import { mediaUrl } from '../../core/http/media';
import { useTranslations } from '../../core/localization/appTranslations';
import { launchUrl } from '../../core/platform/launcher';
import { settings } from '../../core/settings';
import { HtmlView } from '../../ui/HtmlView';
import { NetworkImage } from '../../ui/NetworkImage';
import { ZoomPicture } from '../../ui/ZoomPicture';
import { blockView } from './blockView';
import type { NewsUpdateDetailModel } from './model';
import { MyVideoPlayer } from './MyVideoPlayer';
import './allUpdateDetailTile.css';

// A link the system cannot open does nothing visible; it is only logged.
function launchInBrowser(address: string): void {
  void launchUrl(address).then((opened) => {
    if (!opened) console.log(`Could not launch ${address}`);
  });
}

function YoutubeCard({ url, videoId }: { readonly url: string; readonly videoId: string }) {
  const t = useTranslations();
  return (
    <button type="button" className="youtube-card" onClick={() => launchInBrowser(url)}>
      {videoId ? (
        <NetworkImage src={`${settings.videoThumbnailOrigin}/vi/${videoId}/0.jpg`} alt="" className="youtube-thumb" />
      ) : (
        <span className="youtube-thumb youtube-thumb-empty" />
      )}
      <span className="youtube-watch">{t.text('youtube_watch')}</span>
      {/* The logo stands left of the word in both languages. */}
      <span className="youtube-brand">
        <span className="youtube-brand-row" dir="ltr">
          <img src="/assets/images/yt_logo.png" alt="" width={30} height={30} />
          <span lang="en">YouTube</span>
        </span>
      </span>
    </button>
  );
}

function LinkButton({ url, label }: { readonly url: string; readonly label: string }) {
  return (
    // Without a label the button still has a name: its address.
    <button
      type="button"
      className="detail-link"
      aria-label={label ? undefined : url}
      onClick={() => launchInBrowser(url)}
    >
      <span className="detail-link-text">{label}</span>
      <span className="detail-link-arrow">
        <MdArrowForwardIos size={16} aria-hidden="true" />
      </span>
    </button>
  );
}

/** One content block of a news item, drawn by the first of its members that is present. */
export function AllUpdateDetailTile({ block }: { readonly block: NewsUpdateDetailModel }) {
  useEffect(() => {
    // Required diagnostic: each video block's address is logged as the block is made.
    if (block.url !== null) console.log(`YOUTUBE URL >>> ${block.url}`);
  }, [block.url]);

  const view = blockView(block, settings.videoShortLinkHost);
  switch (view.kind) {
    case 'text':
      return <HtmlView html={view.html} className="detail-text" />;
    case 'nothing':
      return null;
    case 'picture':
      return <ZoomPicture address={view.address} className="detail-picture" imageClassName="detail-picture-image" />;
    case 'video': {
      const address = mediaUrl(view.address) ?? view.address;
      return <MyVideoPlayer key={address} address={address} />;
    }
    case 'youtube':
      return <YoutubeCard url={view.url} videoId={view.videoId} />;
    case 'link':
      return <LinkButton url={view.url} label={view.label} />;
  }
}

/** A news item's blocks in order. */
export function DetailBlockList({ blocks }: { readonly blocks: readonly NewsUpdateDetailModel[] }) {
  return (
    <div className="detail-blocks">
      {blocks.map((block, index) => (
        // Blocks have no ids; a new record replaces the whole list.
        <AllUpdateDetailTile key={index} block={block} />
      ))}
    </div>
  );
}
