// The tag manager's data layer: analytics events are appended to `window.dataLayer`.

interface DataLayerWindow {
  dataLayer?: Record<string, unknown>[];
}

export function pushToDataLayer(event: Record<string, unknown>): void {
  if (typeof window === "undefined") return;
  const w = window as Window & DataLayerWindow;
  w.dataLayer = w.dataLayer || [];
  w.dataLayer.push(event);
}
