import type { ImageParams } from '../json_data_format';
import { KivBuilderImage } from './kivimage';

/** A row of pictures sharing the width equally, each with its own target. */
export function KivBuilderImageList({ images, width }: { images: ImageParams[]; width: number }) {
  const share = images.length > 0 ? width / images.length : width;
  return (
    <div className="kiv-block-imagelist" data-block="IMAGELIST">
      {images.map((image, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is read afresh from fixed params
        <div className="kiv-imagelist-cell" key={i}>
          <KivBuilderImage image={image} fit="fitWidth" width={share} />
        </div>
      ))}
    </div>
  );
}
