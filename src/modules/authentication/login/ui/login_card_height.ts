/** The sign-in card's share of the screen height. iOS has its own (see the sibling file). */
export const loginCardHeightFraction = 0.53;
