/*
 * Draws a square picture in two passes over one grid. Fixed patterns are written first and leave
 * null wherever data would go; then the grid is walked row by row and each null cell takes the
 * next bit of a SHA-256 stream seeded by the text. The same text therefore gives the same picture.
 */
import { createHash } from 'node:crypto';

// A version-2 symbol: 25 modules a side, with the usual four-module quiet zone.
const SIZE = 25;
const QUIET = 4;

/**
 * True is dark, false is light, and null is a cell still open for a data bit.
 */
type Grid = (boolean | null)[][];

function finder(grid: Grid, top: number, left: number): void {
  for (let dy = -1; dy <= 7; dy += 1) {
    for (let dx = -1; dx <= 7; dx += 1) {
      const row = grid[top + dy];
      // Skips cells off the grid. Writing at column 25 would lengthen the row and add a module to
      // the picture.
      if (row === undefined || left + dx < 0 || left + dx >= SIZE) continue;
      const ring = dy === 0 || dy === 6 || dx === 0 || dx === 6;
      const core = dy >= 2 && dy <= 4 && dx >= 2 && dx <= 4;
      // The outer band, at offsets -1 and 7, is written as false rather than left null, so no data
      // bit can land beside the finder.
      row[left + dx] = dy >= 0 && dy <= 6 && dx >= 0 && dx <= 6 && (ring || core);
    }
  }
}

function alignment(grid: Grid, centre: number): void {
  for (let dy = -2; dy <= 2; dy += 1) {
    for (let dx = -2; dx <= 2; dx += 1) {
      const row = grid[centre + dy];
      if (row) row[centre + dx] = Math.max(Math.abs(dy), Math.abs(dx)) !== 1;
    }
  }
}

function fixedPatterns(): Grid {
  const grid: Grid = Array.from({ length: SIZE }, () => Array<boolean | null>(SIZE).fill(null));
  finder(grid, 0, 0);
  finder(grid, 0, SIZE - 7);
  finder(grid, SIZE - 7, 0);
  for (let index = 8; index < SIZE - 8; index += 1) {
    const timingRow = grid[6];
    const row = grid[index];
    if (timingRow) timingRow[index] = index % 2 === 0;
    if (row) row[6] = index % 2 === 0;
  }
  alignment(grid, SIZE - 7);
  const darkModuleRow = grid[SIZE - 8];
  if (darkModuleRow) darkModuleRow[8] = true;
  return grid;
}

/**
 * Endless, so callers must pull only what they need. Each block gives 256 bits; the 389 open cells
 * run into the second.
 */
function* bitsOf(text: string): Generator<boolean> {
  for (let block = 0; ; block += 1) {
    for (const byte of createHash('sha256').update(`${text}:${block}`).digest()) {
      for (let bit = 7; bit >= 0; bit -= 1) yield ((byte >> bit) & 1) === 1;
    }
  }
}

/** An SVG with the look of a QR code whose data modules follow from the text. It is not meant to be scanned. */
export function qrPicture(text: string): string {
  const grid = fixedPatterns();
  const bits = bitsOf(text);
  const squares: string[] = [];
  for (const [y, row] of grid.entries()) {
    for (const [x, fixed] of row.entries()) {
      // Only null falls through to the stream: a fixed false stays light and uses up no bit.
      if (fixed ?? bits.next().value === true) squares.push(`M${x + QUIET} ${y + QUIET}h1v1h-1z`);
    }
  }
  const side = SIZE + 2 * QUIET;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${squares.join('')}"/></svg>`
  );
}
