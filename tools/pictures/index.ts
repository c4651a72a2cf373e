/** Picture generation for the package and the sample content: raster drawing and PNG output. */
export { Raster, hex, textWidth, type RGBA } from './raster';
export { encodePNG } from './png';
