// Reads colours off the screen as the user sees them, e.g. a page's background between its content.
import type { Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];

const SQUARE = 16;

/** The lightest colour in a PNG: the ground of a picture whose lines are darker than it. */
async function lightestColour(page: Page, png: Buffer): Promise<Rgb> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser to decode a screenshot in');
  // A context of its own: the app's page keeps its focus and visibility, and no page policy limits the decoding.
  const context = await browser.newContext();
  try {
    const blank = await context.newPage();
    return await blank.evaluate(
      async (source) => {
        const picture = new Image();
        picture.src = source;
        await picture.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [picture.width, picture.height];
        const drawing = canvas.getContext('2d');
        if (!drawing) throw new Error('no 2D canvas');
        drawing.drawImage(picture, 0, 0);
        const { data } = drawing.getImageData(0, 0, picture.width, picture.height);
        let lightest: [number, number, number] = [0, 0, 0];
        for (let at = 0; at < data.length; at += 4) {
          const colour: [number, number, number] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
          if (colour[0] + colour[1] + colour[2] > lightest[0] + lightest[1] + lightest[2]) lightest = colour;
        }
        return lightest;
      },
      `data:image/png;base64,${png.toString('base64')}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * The background colour of the visible page element matching `selector`, sampled in a small square at its
 * centre while its content is hidden, so that only what the page paints behind its content is measured.
 */
export async function backgroundColour(page: Page, selector: string): Promise<Rgb> {
  const ground = page.locator(`.nav-page[data-top="true"] ${selector}`).first();
  await ground.evaluate((element) => {
    for (const child of element.children)
      if (child instanceof HTMLElement || child instanceof SVGElement) child.style.visibility = 'hidden';
  });
  try {
    const box = await ground.boundingBox();
    if (!box) throw new Error(`${selector} has no box to sample`);
    const clip = {
      x: box.x + box.width / 2 - SQUARE / 2,
      y: box.y + box.height / 2 - SQUARE / 2,
      width: SQUARE,
      height: SQUARE,
    };
    return await lightestColour(page, await page.screenshot({ clip, scale: 'css' }));
  } finally {
    await ground.evaluate((element) => {
      for (const child of element.children)
        if (child instanceof HTMLElement || child instanceof SVGElement) child.style.visibility = '';
    });
  }
}
