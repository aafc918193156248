import { useId, useMemo } from 'react';
import { useScreen } from '../core/screen';
import { footerWavePath, topWavePath } from './waves';

interface WaveProps {
  readonly width: number;
  readonly height: number;
  readonly path: (w: number, h: number) => string;
  /** Gradient ends in the box's fractions: [x1, y1, x2, y2]. */
  readonly gradient: readonly [number, number, number, number];
  readonly mirrored?: boolean;
  readonly className: string;
}

function Wave({ width, height, path, gradient, mirrored, className }: WaveProps) {
  const id = useId();
  // Recomputed only when the size changes.
  const d = useMemo(() => path(width, height), [path, width, height]);
  const [x1, y1, x2, y2] = gradient;
  return (
    <svg
      className={mirrored ? `${className} wave-mirrored` : className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      // The first frame, drawn at build time for one phone, stretches its waves to the screen's size.
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
          <stop offset="0" className="wave-stop-dark" />
          <stop offset="1" className="wave-stop-light" />
        </linearGradient>
      </defs>
      <path d={d} fill={`url(#${id})`} />
    </svg>
  );
}

/** The red wave at the top of a screen (or of a narrower panel, given its width), from bottom-left to top-right. */
export function WavyHeader({ height, mirrored, width }: { height?: number; mirrored?: boolean; width?: number }) {
  const screen = useScreen();
  const { tall } = screen;
  return (
    <Wave
      className="wavy-header"
      width={width ?? screen.width}
      height={height ?? (tall ? 190 : 160)}
      path={topWavePath}
      gradient={[0, 1, 1, 0]}
      mirrored={mirrored}
    />
  );
}

/** The red wave at the bottom of a screen, a third of its height, from the centre to bottom-right. */
export function WavyFooter({ mirrored }: { mirrored?: boolean }) {
  const { width, height } = useScreen();
  return (
    <Wave
      className="wavy-footer"
      width={width}
      height={Math.round(height / 3)}
      path={footerWavePath}
      gradient={[0.5, 0.5, 1, 1]}
      mirrored={mirrored}
    />
  );
}
