/** Sizes basekit's views default to, in points. */
export const SizeConstant = {
  /** A button's corners. */
  borderRadius4: 4,
} as const;
