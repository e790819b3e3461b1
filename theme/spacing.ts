// The insets that recur across screens; one-off gaps stay where they are drawn.
export const spacing = {
  /** Side inset of headers, stack titles, story cards and the article header. */
  inset: 16,
  /** Side inset of the article body and its footer. */
  articleInset: 14,
} as const;
