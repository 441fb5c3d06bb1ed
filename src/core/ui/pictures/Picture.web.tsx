import { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';
import { withinPictureLimits } from './pictureLimits';
import type { PictureFit, PictureProps } from './pictureProps';

const resizeModes: Record<PictureFit, ImageResizeMode> = { contain: 'contain', cover: 'cover', fill: 'stretch' };

// How near the view (or the edge of the row or page that scrolls it) a picture starts loading.
const NEAR = 300;

// What was learnt of each remote picture's size this session: true when it may be drawn.
const drawable = new Map<string, boolean>();

/**
 * Whether a remote picture may be drawn, once its size is known. The browser decodes a picture
 * whole whatever size it is drawn at (a PNG always, a JPEG at most to an eighth a side), and a
 * decode at a smaller size still passes through the whole one; so a picture beyond the limits is
 * not drawn at all. An image outside the page reads the size from the picture's header without
 * decoding it, and leaves the bytes in the browser's cache for the drawing.
 */
function useDrawable(uri: string | null): boolean | undefined {
  const [seen, setSeen] = useState<{ uri: string; fits: boolean }>();
  useEffect(() => {
    if (uri === null || drawable.has(uri)) return;
    const probe = new window.Image();
    probe.onload = () => {
      const fits = withinPictureLimits(probe.naturalWidth, probe.naturalHeight);
      drawable.set(uri, fits);
      setSeen({ uri, fits });
    };
    // Drawing it would fail too, so its place stays; the next showing tries again.
    probe.onerror = () => setSeen({ uri, fits: false });
    probe.src = uri;
    return () => {
      probe.onload = probe.onerror = null;
      probe.removeAttribute('src');
    };
  }, [uri]);
  if (uri === null) return undefined;
  return drawable.get(uri) ?? (seen?.uri === uri ? seen.fits : undefined);
}

/**
 * The browser caches pictures itself, so the web build draws them with the platform's image and
 * spares the start the caching loader's code. A remote picture loads once it comes near the
 * view, keeping its place until then; one of high priority (and an app picture) loads at once.
 * It is drawn once its size is known to be within the limits; until then, and for good if it is
 * not, its place is kept and named for screen readers.
 */
export function Picture({ source, style, fit = 'contain', label, tint, priority }: PictureProps) {
  const remote = typeof source === 'string' && source !== '' ? source : null;
  const [near, setNear] = useState(remote === null || priority === 'high' || typeof IntersectionObserver === 'undefined');
  const fits = useDrawable(near ? remote : null);
  const place = useRef<View>(null);
  // The observer's first report comes with the first layout: measuring here would lay the page
  // out before it is complete.
  useEffect(() => {
    const node = place.current as unknown as Element | null;
    if (near || !node) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      rootMargin: `${NEAR}px`,
      scrollMargin: `${NEAR}px`,
    } as IntersectionObserverInit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);
  if (source === null || source === undefined || source === '') return null;
  if (remote !== null && fits !== true) {
    return <View ref={place} style={style} role={label === undefined ? undefined : 'img'} aria-label={label} />;
  }
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={[style, tint ? { tintColor: tint } : null]}
      resizeMode={resizeModes[fit]}
      accessibilityLabel={label}
      accessible={label !== undefined}
    />
  );
}
