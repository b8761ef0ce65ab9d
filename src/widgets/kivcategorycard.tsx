/*
 * Draws a category as one button that hands its whole item to onTap. The item's image fills the
 * picture area, and a drawn icon takes its place when there is no address or the load fails.
 */
import { useState } from 'react';
import type { CategoryItem } from '../data/category/category_item';
import './kivcategorycard.css';

/** One category of a main category's grid: its picture over a dark bar with its name. */
export function KivCategoryCard({
  item,
  onTap,
}: {
  item: CategoryItem;
  onTap: (item: CategoryItem) => void;
}) {
  // Set by the image's error event and not cleared while the card stays mounted, so later renders
  // keep the icon.
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      className="kiv-category-card"
      data-testid="category-card"
      onClick={() => onTap(item)}
    >
      <span className="kiv-category-card-picture">
        {item.image && !broken ? (
          <img src={item.image} alt="" loading="lazy" decoding="async" onError={() => setBroken(true)} />
        ) : (
          <svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#9e9e9e" aria-hidden="true">
            <path
              strokeWidth="1.5"
              d="M12 3 6.5 12h11L12 3zM17.5 21a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 14.5h7v7H3z"
            />
          </svg>
        )}
      </span>
      <bdi className="kiv-category-card-title">{item.title}</bdi>
    </button>
  );
}
