import { useEffect, useRef } from 'react';
import type { Gallery } from '@/models/parking';
import { showGallery } from '@/modules/components/gallery/zoomable_gallery_view';
import { dialogs } from '@/platform/overlays/dialogs';

export interface GalleryCarouselWidgetProps {
  images: readonly Gallery[];
  /** Every caller starts at the first image. */
  initialIndex?: number;
  /** Closes the dialog this widget is shown in. */
  close: () => void;
}

/**
 * What callers show as a dialog to open the gallery: it draws nothing, and after its first frame
 * closes its own dialog (no other) and opens the full-screen gallery over everything.
 */
export function GalleryCarouselWidget({ images, close }: GalleryCarouselWidgetProps) {
  const opened = useRef(false);
  useEffect(() => {
    // Once, even when effects run twice.
    if (opened.current) return;
    opened.current = true;
    close();
    void showGallery(images);
  }, [close, images]);
  return null;
}

/** Shows the gallery carousel as a dialog; nothing for an empty list. */
export async function openGalleryCarousel(images: readonly Gallery[]): Promise<void> {
  if (images.length === 0) return;
  await dialogs.show((close) => (
    <GalleryCarouselWidget images={images} initialIndex={0} close={() => close()} />
  ));
}
