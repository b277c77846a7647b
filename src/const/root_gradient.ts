/** The gradient behind every screen (brand blue at the top to white), and behind the privacy cover. */
export const ROOT_GRADIENT = {
  colors: ['#5A5FE2', '#FFFFFF'] as const,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};
