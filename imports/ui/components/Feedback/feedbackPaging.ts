// The feedback list's page lives in the address's last segment.

/** The page number the address names; 0 when it names none or no number. */
export function feedbackPage(pageText: string | undefined): number {
  const page = Number.parseInt(pageText ?? "", 10);
  return Number.isFinite(page) && page > 0 ? page : 0;
}

/** The address of another page: the page segment replaced when there is one, else "/<page>" appended. */
export function feedbackPagePath(pathname: string, pageText: string | undefined, page: number): string {
  const path = pathname.replace(/\/+$/, "");
  if (pageText === undefined) return `${path}/${page}`;
  return `${path.slice(0, path.lastIndexOf("/"))}/${page}`;
}
