/*
 * Compares both wave paths with exact strings, at sizes where the divisions come out whole.
 */
import { describe, expect, it } from 'vitest';
import { footerWavePath, topWavePath } from './waves';

describe('wave clip paths', () => {
  it('the footer wave on 300 x 300 rises from (0, 240) to (300, 0) around (250, 300)', () => {
    expect(footerWavePath(300, 300)).toBe('M300 0 L300 300 L0 300 L0 240 Q250 300 300 0 Z');
  });

  it('the top wave curves from the bottom-left to the top-right around (W - W/9, H)', () => {
    // The control point's x is 360 - 360 / 9 = 320.
    expect(topWavePath(360, 190)).toBe('M0 0 L0 190 Q320 190 360 0 L360 0 Z');
  });
});
