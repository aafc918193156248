// Reads what a screenshot of black text on white drew: which rows hold ink, and how two drawings differ.
import sharp from 'sharp';

// A pixel darker than this in its darkest channel counts as ink.
const INK = 128;

export interface Ink {
  width: number;
  height: number;
  /** One flag a pixel, row by row. */
  inked: boolean[];
}

/** The ink of the part of a screenshot (one CSS pixel a pixel) inside `box`. */
export async function inkOf(png: Buffer, box: { x: number; y: number; width: number; height: number }): Promise<Ink> {
  const area = {
    left: Math.round(box.x),
    top: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
  const { data, info } = await sharp(png).extract(area).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const inked: boolean[] = [];
  for (let at = 0; at < data.length; at += info.channels) {
    inked.push(Math.min(data[at] ?? 255, data[at + 1] ?? 255, data[at + 2] ?? 255) < INK);
  }
  return { width: info.width, height: info.height, inked };
}

/** The first row that holds ink, or null for a blank picture. */
export function firstInkRow(ink: Ink): number | null {
  const at = ink.inked.indexOf(true);
  return at === -1 ? null : Math.floor(at / ink.width);
}

/** How many pixels are ink in one picture and not in the other (both of one size). */
export function inkDifference(a: Ink, b: Ink): number {
  return a.inked.filter((inked, at) => inked !== b.inked[at]).length;
}
