/** The back arrow in the platform's own shape: the chevron iOS users know. */
export const backArrowIconName = 'arrow-back-ios' as const;
