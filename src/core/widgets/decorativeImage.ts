/**
 * Props of a picture that only decorates a control already named by its texts: screen readers
 * skip it. The empty label is what gives the browser's image its empty `alt`.
 */
export const decorativeImage = { accessible: false, accessibilityLabel: '', alt: '' } as const;
