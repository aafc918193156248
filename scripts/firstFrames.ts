// Build step: the first screens drawn into index.html by the app's own components, so that the page paints the
// right one before any of its code has run. The app renders in their place when its code is in.
import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { createServer, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { rulesUsedBy } from './usedRules.ts';

const ENTRY = '/src/app/firstFrames.tsx';
const HOME_SCREEN = /[\\/]src[\\/]app[\\/]HomeScreen\.tsx$/;
const PICTURE_PRELOAD = /<link rel="preload" as="image"[^>]*>/g;
const STYLE_LINK = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">/g;
const CSS_URL = /url\((["']?)(?![a-z]+:|\/|#)([^"')]+)\1\)/g;

// The shape of what ENTRY gives, loaded by the server-side renderer.
interface Frame {
  readonly screen: string;
  readonly languages: readonly string[];
  readonly markup: string;
}
interface FramesModule {
  renderFirstFrames(
    read: (path: string) => Promise<string>,
    files: { entry: string; styles: readonly string[]; homeStyles: readonly string[] },
  ): Promise<{ frames: readonly Frame[]; script: string; stylesScript: string; minHeight: number; iosStyle: string }>;
}

/** Renders the frames with the app's modules as the server-side renderer loads them. */
async function renderFrames(
  config: ResolvedConfig,
  files: Parameters<FramesModule['renderFirstFrames']>[1],
): Promise<Awaited<ReturnType<FramesModule['renderFirstFrames']>>> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const module = (await server.ssrLoadModule(ENTRY)) as unknown as FramesModule;
    return await module.renderFirstFrames((path) => readFile(join(config.publicDir, path), 'utf8'), files);
  } finally {
    await server.close();
  }
}

/** The style sheets of the home screen's chunk and of the chunks it imports. */
function homeScreenCss(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const css = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined, seen: Set<string>): void => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const imported of chunk.imports) visit(byName.get(imported), seen);
  };
  const home = chunks.find((chunk) => chunk.facadeModuleId !== null && HOME_SCREEN.test(chunk.facadeModuleId));
  // Without it the home screen's frame would be painted without its style sheets.
  if (!home) throw new Error(`No chunk of the build comes from a file matching ${HOME_SCREEN}`);
  visit(home, new Set());
  return [...css];
}

/** A style sheet's text for a <style> in index.html: its relative addresses made relative to the page. */
export function styleFromPage(css: string, file: string): string {
  return css.replace(CSS_URL, (_url, quote: string, path: string) => {
    const fromPage = posix.normalize(posix.join(posix.dirname(file), path));
    return `url(${quote}./${fromPage.replace(/^(\.\.\/)+/, '')}${quote})`;
  });
}

/** The entry's style sheets, as index.html links them. */
function entryStyles(html: string, bundle: Rollup.OutputBundle): { file: string; css: string }[] {
  return [...html.matchAll(STYLE_LINK)].flatMap(([, file = '']) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') return [];
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    return [{ file, css: styleFromPage(css, file) }];
  });
}

/**
 * The pages the frames are shown in: each language and first screen the page's first script marks, on an iPhone
 * and elsewhere.
 */
function framePages(frames: readonly Frame[], body: string): string[] {
  return frames.flatMap((frame) =>
    frame.languages.flatMap((language) =>
      ['', ' data-ios'].map(
        (ios) =>
          `<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}" data-first-screen="${frame.screen}"${ios}><body>${body}</body></html>`,
      ),
    ),
  );
}

/**
 * Shows only the frame that the first script chose, on a screen that lays it out as the build's phone does,
 * and fits that phone's waves to the screen.
 */
function frameStyle(frames: readonly Frame[], minHeight: number, iosStyle: string): string {
  const shown = frames.flatMap((frame, index) =>
    frame.languages.map(
      (language) => `html[data-first-screen="${frame.screen}"][lang="${language}"] .first-frame[data-frame="${index}"]`,
    ),
  );
  return [
    '.first-frame{display:none}',
    `@media (min-height:${minHeight}px){${shown.join(',')}{display:contents}}`,
    '.first-frame .wavy-header,.first-frame .wavy-footer{width:100%}',
    '.first-frame .wavy-footer{height:calc(100vh / 3)}',
    iosStyle,
  ].join('');
}

export function firstFrames(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-frames',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, context: IndexHtmlTransformContext) {
        // The page's first script starts the code once the first frame is painted; only a start with a session
        // asks for it, and for the home screen's style sheets, sooner.
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entryTag?.[1]) throw new Error("index.html has no module script for the app's code");
        const bundle = context.bundle ?? {};
        const styles = entryStyles(html, bundle);
        if (styles.length === 0) throw new Error('index.html links no style sheet of the entry');
        const homeStyles = homeScreenCss(bundle)
          .filter((file) => !html.includes(file))
          .map((file) => `./${file}`);
        const { frames, script, stylesScript, minHeight, iosStyle } = await renderFrames(config, {
          entry: entryTag[1],
          styles: styles.map(({ file }) => `./${file}`),
          homeStyles,
        });
        // React puts a preload before the markup for each picture: the hidden frames' would be fetched for nothing.
        const drawn = frames.map(
          (frame, index) =>
            `<div class="first-frame" data-frame="${index}">${frame.markup.replace(PICTURE_PRELOAD, '')}</div>`,
        );
        const root = '<div id="root"></div>';
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!html.includes(root) || !charset.test(html)) throw new Error('index.html has no charset or no empty root');
        const filled = `<div id="root">${drawn.join('')}</div>`;
        // The frames' rules in the page, so that no request stands before its first paint; the whole sheets are
        // linked by the first scripts. "</" would end the element early; CSS writes the same character escaped.
        const used = rulesUsedBy(styles.map(({ css }) => css).join(''), framePages(frames, filled));
        const withUsedRules = html.replace(STYLE_LINK, (_link, file: string) =>
          file === styles[0]?.file ? `<style>${used.replaceAll('</', '<\\/')}</style>` : '',
        );
        return {
          // The first script right after the charset, so that the code's preload is asked for first.
          html: withUsedRules
            .replace(charset, (meta) => `${meta}<script>${script}</script>`)
            .replace(entryTag[0], '')
            .replace(root, filled),
          tags: [
            { tag: 'style', children: frameStyle(frames, minHeight, iosStyle), injectTo: 'head' },
            { tag: 'script', children: stylesScript, injectTo: 'head' },
          ],
        };
      },
    },
  };
}
