import { lazy, Suspense } from 'react';

// The container ships with the registry; its data and view (the campaigns collection, the
// cards and their date library) load when a page first shows a gallery.
const GalleryContainer = lazy(() => import('./gallery-container'));

/** The campaigns gallery's container, as the registry ships it. */
export default function CampaignsGalleryContainer(props: Record<string, unknown>) {
  return (
    <Suspense fallback={null}>
      <GalleryContainer {...props} />
    </Suspense>
  );
}
