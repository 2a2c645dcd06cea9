/**
 * Table cells closed up on a phone, so that a list's columns and actions fit the window rather than push
 * it wider; from the small breakpoint up the kit's own spacing.
 */
export const phoneTableCells = { "& .MuiTableCell-root": { px: { xs: 0.5, sm: 2 } } } as const;
