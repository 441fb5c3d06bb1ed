/**
 * The largest picture the app draws whole: decoded at 4 bytes a pixel it takes about 64 MB. The
 * demo shop refuses larger uploads with the same numbers; another shop may still serve one.
 */
export const PICTURE_LIMITS = { side: 4096, pixels: 16_000_000 } as const;

export const withinPictureLimits = (width: number, height: number): boolean =>
  width <= PICTURE_LIMITS.side && height <= PICTURE_LIMITS.side && width * height <= PICTURE_LIMITS.pixels;
