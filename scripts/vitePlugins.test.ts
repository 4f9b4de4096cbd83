/*
 * Checks what the build writes into the page: a launch element with the edition's logo and
 * background colour, and the style sheet in place of its link. The helpers take the page as a
 * string and return the changed one, so short strings are enough and the results are read back
 * with regular expressions. The style sheet helper also changes the bundle it is given, so those
 * tests look at both.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import type { BuildConfig } from '../src/core/config.ts';
import { loadEdition } from './edition.ts';
import { launchLogoFile, withLaunchScreen, withStyleSheetsInline } from './vitePlugins.ts';

const PAGE = `<html><head><title>t</title></head><body><main id="phone"><div id="statusbar"></div>
<div id="root"></div></main></body></html>`;

const LOGO = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * Replaces the whole of `extra`, so a test sees only the constants it passes and none of the
 * sandbox edition's own.
 */
const edition = (constants: Record<string, unknown>) =>
  ({ ...loadEdition('sandbox'), extra: { operatorConstants: constants } }) as BuildConfig;
/**
 * Gives undefined when the page has no launch element but '' when the element is empty, so the two
 * cases stay apart.
 */
const launch = (html: string) => html.match(/<div id="launch"[^>]*>(.*?)<\/div>/)?.[1];
/**
 * Matches only while background is the last declaration of the rule, with no semicolon after it.
 */
const colour = (html: string) => html.match(/#launch\{[^}]*background:([^};]+)\}/)?.[1];

describe('the launch screen in the page', () => {
  // The colours are written out here while the logo is read from the edition, so a changed sign-in
  // colour has to be changed in this table too.
  it.each([
    ['sandbox', '#0C3B6F'],
    ['carvesta', '#1B5E20'],
    ['velmora', '#5B2A86'],
    ['tolvera', '#8C2F39'],
  ])('of %s is in its sign-in colour with its logo, beneath the drawing area', (name, main) => {
    const config = loadEdition(name);
    const html = withLaunchScreen(PAGE, config);
    expect(colour(html)).toBe(main);
    expect(launch(html)).toBe(`<img src="${config.extra.operatorConstants?.BUSINESS_LOGO_IMG}" alt="" />`);
    expect(html.indexOf('id="launch"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).toContain('<main id="phone" class="launching"');
  });

  // A refused value raises no error: a refused logo leaves the launch element empty, and a refused
  // colour gives way to the default blue.
  it.each([
    ['a logo fetched from elsewhere', { BUSINESS_LOGO_IMG: 'https://cdn.example/logo.png' }, '', '#0C3B6F'],
    ['a logo that would leave its attribute', { BUSINESS_LOGO_IMG: `${LOGO}" onload="alert(1)` }, '', '#0C3B6F'],
    ['a colour that would leave its rule', { MAINCOLOR: 'red}body{display:none' }, '', '#0C3B6F'],
    [
      'its own sign-in colour and a logo',
      { LOGINBACKGROUND: '#123', BUSINESS_LOGO_IMG: LOGO },
      `<img src="${LOGO}" alt="" />`,
      '#123',
    ],
  ])('takes only what is safe to write into the page: %s', (_case, constants, picture, expected) => {
    const html = withLaunchScreen(PAGE, edition(constants));
    expect(launch(html)).toBe(picture);
    expect(colour(html)).toBe(expected);
    expect(html).not.toContain('alert(1)');
    expect(html).not.toContain('display:none');
  });

  it('draws the logo from its own file when the build writes one, named by what it holds', () => {
    const config = loadEdition('sandbox');
    const file = launchLogoFile(config);
    const inline = String(config.extra.operatorConstants?.BUSINESS_LOGO_IMG);
    // Encoding the file's bytes again must give the very data URI of the edition, which shows that
    // decoding lost nothing.
    expect(`data:image/svg+xml;base64,${file?.source.toString('base64')}`).toBe(inline);
    expect(file?.fileName).toMatch(/^assets\/launch-logo-[0-9a-f]{8}\.svg$/);
    expect(launchLogoFile(edition({ BUSINESS_LOGO_IMG: LOGO }))?.fileName).not.toBe(file?.fileName);
    // A logo that is only an address has no bytes to write, so there is no file.
    expect(launchLogoFile(edition({ BUSINESS_LOGO_IMG: 'https://cdn.example/logo.png' }))).toBeNull();
    const html = withLaunchScreen(PAGE, config, `/${file?.fileName}`);
    expect(launch(html)).toBe(`<img src="/${file?.fileName}" alt="" fetchpriority="high" />`);
  });

  it('leaves a page without the phone frame as it is', () => {
    const page = '<html><head></head><body><div id="root"></div></body></html>';
    expect(withLaunchScreen(page, edition({ BUSINESS_LOGO_IMG: LOGO }))).toBe(page);
  });
});

describe('the page style sheet', () => {
  const asset = (source: string) => ({ type: 'asset', fileName: 'assets/index-1.css', source }) as Rolldown.OutputAsset;

  it('is written into the page and no longer a file of its own', () => {
    const bundle = { 'assets/index-1.css': asset('#root{flex:1}a:after{content:"</style>"}') } as Rolldown.OutputBundle;
    const html = withStyleSheetsInline(
      '<head><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head>',
      bundle,
    );
    // An unescaped "</style>" inside the sheet would end the element early; in a CSS string "\/"
    // still reads as "/".
    expect(html).toBe('<head><style>#root{flex:1}a:after{content:"<\\/style>"}</style></head>');
    expect(bundle).toEqual({});
  });

  // Taking an unlinked sheet out of the bundle would lose its rules, as no page would hold them.
  it('stays a file when the page does not link it', () => {
    const bundle = { 'assets/index-1.css': asset('#root{flex:1}') } as Rolldown.OutputBundle;
    expect(withStyleSheetsInline('<head></head>', bundle)).toBe('<head></head>');
    expect(Object.keys(bundle)).toEqual(['assets/index-1.css']);
  });
});
