import { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';
import type { PictureFit, PictureProps } from './pictureProps';

const resizeModes: Record<PictureFit, ImageResizeMode> = { contain: 'contain', cover: 'cover', fill: 'stretch' };

// How near the view (or the edge of the row or page that scrolls it) a picture starts loading.
const NEAR = 300;

/**
 * The browser caches pictures itself, so the web build draws them with the platform's image and
 * spares the start the caching loader's code. A remote picture loads once it comes near the
 * view, keeping its place until then; one of high priority (and an app picture) loads at once.
 */
export function Picture({ source, style, fit = 'contain', label, tint, priority }: PictureProps) {
  const remote = typeof source === 'string' && source !== '';
  const [near, setNear] = useState(!remote || priority === 'high' || typeof IntersectionObserver === 'undefined');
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
  if (!near) return <View ref={place} style={style} />;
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
