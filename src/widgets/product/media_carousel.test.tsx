/*
 * Checks which pictures the product carousel asks for, and when. A small wrapper holds the lead-in
 * state that the carousel expects from its owner, and the tests read the src attributes of the
 * rendered images before and after the first picture settles.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductVariant } from '../../data/product/product_variants';
import { hasLeadPicture, MediaCarousel } from './media_carousel';
import { stubCarouselDom } from '../../testing/carousel_dom';

beforeAll(stubCarouselDom);

afterEach(cleanup);

const entry = (image: string, gallery: string[] = []) => ({ ...ProductVariant.empty(), image, gallery });

function Carousel({ media }: { media: ProductVariant[] }) {
  // Without a lead picture nothing would report it as in, so the others must not be held from the
  // start.
  const [leadIn, setLeadIn] = useState(() => !hasLeadPicture(media));
  return (
    <MediaCarousel
      media={media}
      aspect={1}
      goTo={{ index: 0, seq: 0 }}
      selected={0}
      galleryPage={0}
      onSelect={() => {}}
      onGalleryPage={() => {}}
      onOpenVideo={() => {}}
      onOpenGallery={() => {}}
      leadIn={leadIn}
      onLeadIn={() => setLeadIn(true)}
    />
  );
}

/**
 * A held picture has no src attribute, so its address reads as null here.
 */
const pictures = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((img) => [
    img.getAttribute('src'),
    img.getAttribute('fetchpriority'),
  ]);

describe("the product's media", () => {
  it.each<[string, ProductVariant[], boolean]>([
    ['a picture', [entry('/a.png')], true],
    ['a video', [entry('/clip.mp4'), entry('/b.png')], false],
    ['no address', [entry(''), entry('/b.png')], false],
    ['no entry', [], false],
  ])('start with a picture that comes first: %s', (_, media, lead) => {
    expect(hasLeadPicture(media)).toBe(lead);
  });

  it.each<[string, boolean]>([
    ['loads', true],
    ['fails', false],
  ])(
    'ask for the first slide’s first picture alone, at high priority, and the others once it %s',
    async (_, loads) => {
      const media = [
        entry('/a.png', ['/a.png', '/a-2.png']),
        entry('/b.png'),
        entry('/c.png', ['/c.png', '/c-2.png']),
      ];
      const { container } = render(<Carousel media={media} />);
      const asked = () => pictures(container).filter(([src]) => src !== null);
      expect(asked()).toEqual([['/a.png', 'high']]);

      // The thumbnail of the same address is still held without a src, so this finds the lead
      // picture itself.
      const first = container.querySelector('img[src="/a.png"]') as HTMLImageElement;
      // Loaded, the slides give 4 + 1 + 4 = 9 addresses: two pictures and two thumbnails for each
      // gallery, one picture for the slide without. Failed, the lead picture gives way to an empty
      // box, which leaves 8; its thumbnail still asks for the address.
      await act(async () => {
        if (loads) fireEvent.load(first);
        else fireEvent.error(first);
      });
      // Every picture of the carousel and its thumbnails is asked for now, each where it stands.
      expect(asked().map(([src]) => src)).toEqual(
        loads
          ? ['/a.png', '/a-2.png', '/a.png', '/a-2.png', '/b.png', '/c.png', '/c-2.png', '/c.png', '/c-2.png']
          : ['/a-2.png', '/a.png', '/a-2.png', '/b.png', '/c.png', '/c-2.png', '/c.png', '/c-2.png'],
      );
    },
  );
});
