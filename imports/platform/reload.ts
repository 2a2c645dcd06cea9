/** Reloads the whole page from the server, as the web view serves it. */
export function reloadPage(): void {
  window.location.reload();
}
