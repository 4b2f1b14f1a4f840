import type { Signal } from "@preact/signals";

// The star rating: a row of stars bound to a number, filled up to the rating. A tap on a star
// sets the rating to its number unless the row is read-only.

export const DefaultStars = 5;

/** A value of the row as set up: an empty or zero one takes its default. */
const orDefault = (value: number | undefined, fallback: number) => (value ? value : fallback);

export function Star({
  ratingValue,
  max = DefaultStars,
  readonly,
  onHover,
  onLeave,
  label = "Rating",
}: {
  /** The rating, two-way: a tap writes it. */
  ratingValue: Signal<number>;
  max?: number;
  /** The text "true" makes the stars ignore taps. */
  readonly?: string;
  onHover?: (star: number) => void;
  onLeave?: () => void;
  label?: string;
}) {
  const stars = orDefault(max, DefaultStars);
  const rating = orDefault(ratingValue.value, 0);
  const fixed = readonly === "true";
  return (
    <div class="star-rating" role="group" aria-label={label} onMouseLeave={() => onLeave?.()}>
      {Array.from({ length: stars }, (_, i) => i + 1).map((star) => (
        <button
          key={star}
          type="button"
          class={star <= rating ? "star-rating__star star-rating__star--filled" : "star-rating__star"}
          aria-label={`${star} of ${stars} stars`}
          aria-pressed={star <= rating}
          aria-disabled={fixed ? "true" : undefined}
          onMouseEnter={() => onHover?.(star)}
          onClick={() => {
            if (!fixed) ratingValue.value = star;
          }}
        >
          ★
        </button>
      ))}
    </div>
  );
}
