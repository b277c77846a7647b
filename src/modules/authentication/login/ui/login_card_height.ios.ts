/** The sign-in card's share of the screen height on iOS, whose home indicator takes room below. */
export const loginCardHeightFraction = 0.48;
