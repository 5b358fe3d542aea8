/** The picture of a graphic with text is a tenth of the window wide. */
const PICTURE_SHARE = 0.1;

export function pictureWidth(windowWidth: number): number {
  return windowWidth * PICTURE_SHARE;
}

/** A remote raster picture, whose natural size decides the picture's height. */
export function wantsNaturalSize(imgSrc: unknown): imgSrc is string {
  if (typeof imgSrc !== 'string') return false;
  const lower = imgSrc.trim().toLowerCase();
  return lower.startsWith('http') && !lower.endsWith('.svg');
}

/** The picture height for its natural size; a size that cannot be read keeps the box square. */
export function pictureHeight(width: number, natural: { width: number; height: number }): number {
  if (!(natural.width > 0) || !(natural.height > 0)) return width;
  return (natural.height * width) / natural.width;
}
