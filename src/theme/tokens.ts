/** Spacing scale in density-independent points. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii in density-independent points. */
export const radius = { sm: 8, md: 12, lg: 16, xl: 20, full: 999 } as const;
