import { useState, type CSSProperties } from 'react';
import { MdBrokenImage } from 'react-icons/md';

interface NetworkImageProps {
  readonly src: string;
  readonly alt: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A picture from the network with a placeholder while it loads and a calm view when it cannot. */
export function NetworkImage({ src, alt, className, style }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      // A decorative picture (alt "") stays out of the accessibility tree when it fails, as its <img> would.
      <span
        className={`network-image network-image-failed ${className ?? ''}`}
        style={style}
        {...(alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt })}
      >
        <MdBrokenImage size={28} aria-hidden="true" />
      </span>
    );
  }
  return (
    <img
      className={`network-image ${state === 'loading' ? 'network-image-loading' : ''} ${className ?? ''}`}
      style={style}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}
