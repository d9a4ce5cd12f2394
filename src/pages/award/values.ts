// Figures and values of the award and team screens, shown as sent.

/** A figure shown as sent; a missing one counts as 0. */
export const figure = (v: unknown): string | number => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)

/** A value shown as sent; a missing one as nothing. */
export const shown = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? '' : String(v))
