/** The back arrow in the platform's own shape: Material's on Android and the web. */
export const backArrowIconName = 'arrow-back' as const;
