/**
 * The three loading pages that the host shows while it works. Each page is an empty body whose
 * background is one spinner picture, centred, fixed and not repeated. The picture follows the device
 * pixel ratio through media queries in ascending order, so the last matching rule wins and a ratio
 * gets the rule with the largest threshold not above it.
 */

/** Spinner sizes in pixels, one picture per size and shade. */
export const SPINNER_SIZES = [16, 24, 32, 48] as const;

/** A spinner size. */
export type SpinnerSize = (typeof SPINNER_SIZES)[number];

/**
 * Shade of a loading picture, named after the surface it is drawn for: "black" pictures sit on dark
 * pages (a light spinner), "white" pictures on light ones (a dark spinner).
 */
export type PictureShade = 'black' | 'white';

/** One device-pixel-ratio rule: from `minRatio` upwards (until a later rule matches) show `size`. */
export interface RatioRule {
  minRatio: number;
  size: SpinnerSize;
}

/** The ratio rules in source order; the first has no lower bound and is the page's default. */
export const RATIO_RULES: readonly RatioRule[] = [
  { minRatio: 0, size: 16 },
  { minRatio: 0.75, size: 24 },
  { minRatio: 1, size: 32 },
  { minRatio: 1.5, size: 48 },
];

/** A loading page of the package. */
export interface LoadingPage {
  /** File name without extension, at the package's top level. */
  name: 'loading_page_dark' | 'loading_page_light' | 'loading_page_night';
  shade: PictureShade;
  /** CSS colour of the page background; null keeps the web view's own. */
  background: string | null;
}

/** The loading pages. */
export const LOADING_PAGES: readonly LoadingPage[] = [
  { name: 'loading_page_dark', shade: 'black', background: null },
  { name: 'loading_page_light', shade: 'white', background: null },
  { name: 'loading_page_night', shade: 'black', background: '#000000' },
];

/** File name of the spinner picture of `size` and `shade`, e.g. "loading_32_black.gif". */
export function loadingPictureName(size: SpinnerSize, shade: PictureShade): string {
  return `loading_${size}_${shade}.gif`;
}

/** The spinner size that the rules pick for a device pixel ratio (the last rule that matches). */
export function sizeForRatio(ratio: number): SpinnerSize {
  let size = RATIO_RULES[0]!.size;
  for (const rule of RATIO_RULES) if (ratio >= rule.minRatio) size = rule.size;
  return size;
}

function ratioQuery(minRatio: number): string {
  // The prefixed query serves older WebKit views, the standard one everything since.
  return `(-webkit-min-device-pixel-ratio: ${minRatio}), (min-resolution: ${minRatio}dppx)`;
}

/** The whole HTML text of a loading page. */
export function loadingPageHtml(page: LoadingPage): string {
  const [first, ...rest] = RATIO_RULES;
  const picture = (size: SpinnerSize) => `url("${loadingPictureName(size, page.shade)}")`;
  const background = page.background === null ? '' : `\n        background-color: ${page.background};`;
  const queries = rest
    .map(
      (rule) =>
        `      @media ${ratioQuery(rule.minRatio)} {\n` +
        `        body {\n          background-image: ${picture(rule.size)};\n        }\n      }\n`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Loading</title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;${background}
      }
      body {
        background-image: ${picture(first!.size)};
        background-position: center center;
        background-repeat: no-repeat;
        background-attachment: fixed;
      }
${queries}    </style>
  </head>
  <body></body>
</html>
`;
}
