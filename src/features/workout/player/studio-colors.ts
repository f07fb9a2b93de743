// The dark studio colours the pure phase copy needs, kept free of views.
export const STUDIO_INK = '#FFFFFF';
export const STUDIO_REST = '#3DDBA4';
