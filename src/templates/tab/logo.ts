/** Logo placement of the tab template. */

/** Largest logo shown at natural size; a larger one is shown at half its size. */
export const LOGO_MAX = { width: 190, height: 70 } as const;

/** The displayed size of a logo of natural size `width` × `height` points. */
export function logoDisplaySize(width: number, height: number): { width: number; height: number } {
  return width > LOGO_MAX.width || height > LOGO_MAX.height
    ? { width: width / 2, height: height / 2 }
    : { width, height };
}

/** The logo of a category: its own picture in the content folder, or the template's. */
export function categoryLogoURL(documentPath: string, id: unknown, hasOwnLogo: boolean): string {
  return hasOwnLogo ? `${documentPath}images/${String(id)}_logo.png` : 'images/logo.png';
}

/** Category names longer than 16 characters are cut to 16 and "...". */
export function cutCategoryName(name: string): string {
  return name.length > 16 ? `${name.slice(0, 16)}...` : name;
}
