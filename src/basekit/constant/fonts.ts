/**
 * The client writes in Lato. Start-up loads the faces of `@expo-google-fonts/lato` under their
 * exported names, and each face is its own family, so a weight is chosen by family name rather than
 * by `fontWeight`: asking a one-face family for bold would make the platform fake a heavier face.
 */
export type FontWeight = 'normal' | 'bold' | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The Lato faces start-up loads (Thin is not among them), keyed by weight on the 100 to 900 scale. */
export const LatoFaces = {
  300: 'Lato_300Light',
  400: 'Lato_400Regular',
  700: 'Lato_700Bold',
  900: 'Lato_900Black',
} as const;

export type LatoFamily = (typeof LatoFaces)[keyof typeof LatoFaces];

const loadedWeights = [300, 400, 700, 900] as const;

function numericWeight(weight: FontWeight): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return weight;
}

/**
 * The loaded face that stands in for `weight`, by the CSS font-matching rule: 400 and 500 look at
 * 400 first and then lighter; lighter weights look lighter first; heavier weights look heavier
 * first. So 600 draws in Bold (700), 500 in Regular and 100 in Light.
 */
export function latoFamily(weight: FontWeight = 'normal'): LatoFamily {
  const wanted = numericWeight(weight);
  const exact = loadedWeights.find((w) => w === wanted);
  if (exact !== undefined) return LatoFaces[exact];
  const lighter = [...loadedWeights].reverse().filter((w) => w < wanted);
  const heavier = loadedWeights.filter((w) => w > wanted);
  const order = wanted > 500 ? [...heavier, ...lighter] : [...lighter, ...heavier];
  return LatoFaces[order[0]];
}

/** The text-style part that sets the weight: the family of the matching face. */
export function fontStyle(weight: FontWeight = 'normal'): { fontFamily: LatoFamily } {
  return { fontFamily: latoFamily(weight) };
}
