// The clip paths of the red waves, over a box W wide and H high with the origin at the top-left.

export function topWavePath(w: number, h: number): string {
  return `M0 0 L0 ${h} Q${w - w / 9} ${h} ${w} 0 L${w} 0 Z`;
}

export function footerWavePath(w: number, h: number): string {
  return `M${w} 0 L${w} ${h} L0 ${h} L0 ${h - 60} Q${w - w / 6} ${h} ${w} 0 Z`;
}
