import ImagesCollection from '../../../../collections/images';

interface ImageHolder {
  image?: { _id?: unknown; url?: unknown } | null;
  imageId?: string;
}

/** The address of a cached image document, or undefined. */
export const storedImageUrl = (id: string | undefined): string | undefined => {
  const stored = id ? (ImagesCollection.findOne(id) as { url?: unknown } | undefined) : undefined;
  return typeof stored?.url === 'string' ? stored.url : undefined;
};

/** A widget's image address: the record kept on its config, else the image document it names. */
export const imageUrlOf = (config: ImageHolder): string | undefined => {
  const own = config.image;
  if (typeof own?.url === 'string') return own.url;
  return storedImageUrl(config.imageId ?? (typeof own?._id === 'string' ? own._id : undefined));
};
