import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createServer, type Plugin, type Rollup } from 'vite';
import { chunkOf, entryChunks, staticChunks, stylesheetsOf } from './firstScreenChunks';

/** Where the page's first panel goes: inside the root, which the app's first render clears. */
const ROOT = '<div id="root"></div>';

interface PanelModule {
  FirstLoginPanel: ComponentType;
  rootStyle: () => Record<string, string>;
}

/** The component's module loaded as the server side would, and rendered to plain markup. */
async function renderPanel(root: string, module: string): Promise<{ markup: string; rootStyle: string }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const panel = (await server.ssrLoadModule(module)) as PanelModule;
    const rootStyle = Object.entries(panel.rootStyle())
      .map(([name, value]) => `${name}:${value}`)
      .join(';');
    return { markup: renderToStaticMarkup(createElement(panel.FirstLoginPanel)), rootStyle };
  } finally {
    await server.close();
  }
}

/** The code points that a unicode-range descriptor ("U+AC00-D7A3,U+3131,U+4??") covers. */
function inRange(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [low = '', high = low] = part.trim().replace(/^U\+/i, '').split('-');
    const from = Number.parseInt(low.replace(/\?/g, '0'), 16);
    const to = Number.parseInt(high.replace(/\?/g, 'F'), 16);
    return codePoint >= from && codePoint <= to;
  });
}

/**
 * Of a style sheet's font faces, those whose unicode range covers a character of `text`, their
 * addresses made relative to the page instead of the sheet (`sheetDir`).
 */
export function facesFor(css: string, text: string, sheetDir: string): string {
  const codePoints = [...new Set(text)].map((c) => c.codePointAt(0) ?? 0);
  return (css.match(/@font-face\s*\{[^}]*\}/g) ?? [])
    .filter((face) => {
      const range = /unicode-range:\s*([^;}]+)/.exec(face)?.[1];
      return range === undefined || codePoints.some((c) => inRange(range, c));
    })
    .map((face) => face.replace(/url\((['"]?)\.\//g, `url($1./${sheetDir}/`))
    .join('');
}

/** The text that a piece of markup shows. */
const textOf = (markup: string) => markup.replace(/<[^>]*>/g, '');

/**
 * The sign-in screen's first panel painted by the page itself, before any script: rendered at
 * build time from the screen's own component, with the CSS of the screen's chunks inlined, the
 * font faces of its text, and the theme's variables on the root element, so that the screen's
 * first frame changes nothing. `module` exports `FirstLoginPanel` and `rootStyle`; `screen` is the
 * screen's module, whose chunk's CSS the panel needs; `faces` the style sheet of the app's faces.
 */
export function firstScreenPanel(module: string, screen: string, faces: string): Plugin {
  let root = process.cwd();
  let assetsDir = 'assets';
  return {
    name: 'first-screen-panel',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      assetsDir = config.build.assetsDir;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return html;
        if (!html.includes(ROOT)) throw new Error(`index.html needs ${ROOT} for the first panel`);
        // The sheets that the entry's own chunks bring are linked in the page already.
        const entryCss = new Set(stylesheetsOf(entryChunks(bundle)));
        const screenChunk = chunkOf(bundle, screen);
        if (!screenChunk) throw new Error(`No chunk for ${screen}`);
        const css = stylesheetsOf(staticChunks(bundle, screenChunk))
          .filter((file) => !entryCss.has(file))
          .map((file) => {
            const asset = bundle[file];
            return asset?.type === 'asset' ? String(asset.source) : '';
          })
          .join('');
        const { markup, rootStyle } = await renderPanel(root, module);
        // The faces that the panel's text needs from the sheet that the app reads after its first screen.
        const sheet = Object.values(bundle).find(
          (a): a is Rollup.OutputAsset => a.type === 'asset' && a.originalFileNames.some((name) => name.endsWith(faces)),
        );
        if (!sheet) throw new Error(`No style sheet for ${faces}`);
        const faceCss = facesFor(String(sheet.source), textOf(markup), assetsDir);
        return html
          .replace(/<html([^>]*)>/, `<html$1 style="${rootStyle}">`)
          .replace('</head>', `<style>${faceCss}${css}</style>\n  </head>`)
          .replace(ROOT, `<div id="root"><div class="nav-stack"><div class="ion-page nav-page">${markup}</div></div></div>`);
      },
    },
  };
}
