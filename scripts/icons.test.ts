import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Shares of the picture's pixels in our emblem's red and in the blue of the shells' template icon. */
async function colours(file: string): Promise<{ red: number; blue: number }> {
  const { data, info } = await sharp(join(root, file))
    .flatten({ background: '#ffffff' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let red = 0;
  let blue = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (r > 150 && g < 110 && b < 110) red += 1;
    if (b > r + 40) blue += 1;
  }
  const pixels = info.width * info.height;
  return { red: red / pixels, blue: blue / pixels };
}

describe('every installed icon and splash screen shows our emblem', () => {
  it.each([
    'public/pwa-192x192.png',
    'public/pwa-512x512.png',
    'public/maskable-icon-512x512.png',
    'public/apple-touch-icon-180x180.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png',
    'android/app/src/main/res/drawable-port-xxxhdpi/splash.png',
    'android/app/src/main/res/drawable/splash.png',
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/Default@3x~universal~anyany.png',
  ])('%s', async (file) => {
    const { red, blue } = await colours(file);
    // A splash screen shows the emblem small in the middle of a large white ground.
    expect(red).toBeGreaterThan(0.0001);
    expect(blue).toBeLessThan(0.001);
  });
});
