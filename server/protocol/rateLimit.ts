/** Counts events per key in a sliding window; used to slow down guessing and mail flooding. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  /** Records one event and says whether it is still within `limit` events per `windowMs`. */
  hit(key: string, limit: number, windowMs: number, now = Date.now()): boolean {
    const recent = (this.hits.get(key) ?? []).filter((t) => now - t < windowMs);
    if (recent.length >= limit) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > 10000) this.prune(windowMs, now);
    return true;
  }

  /** Whether another event would be refused, without recording one. */
  blocked(key: string, limit: number, windowMs: number, now = Date.now()): boolean {
    return (this.hits.get(key) ?? []).filter((t) => now - t < windowMs).length >= limit;
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  private prune(windowMs: number, now: number): void {
    for (const [key, times] of this.hits) {
      if (times.every((t) => now - t >= windowMs)) this.hits.delete(key);
    }
  }
}
