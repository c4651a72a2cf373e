/** Picture generation for the package and the sample content: SVG sources rendered to PNG. */
export { hex, type RGBA } from './colour';
export { FONT_FAMILY, renderSvg, renderSvgPixels, type Pixels } from './render';
export { escapeXml, linearGradient, svgDocument, text, wrapWords, type TextOptions } from './svg';
