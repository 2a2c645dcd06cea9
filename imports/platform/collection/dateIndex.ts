import type { Slot } from "./slot";

/** Where a document stands in one index: a new entry for each new time, so a placed one is never changed. */
export interface IndexEntry {
  readonly slot: Slot;
  /** NaN when the field holds no date. */
  readonly time: number;
  /** Whether it is in the sorted lists. */
  placed: boolean;
}

const MAX_PENDING = 100_000;

/**
 * Documents ordered by the time of a date field, then by their order in the collection. Documents whose field
 * holds anything but a date are kept aside and always offered as candidates, so the query itself still decides
 * for them. Changes are noted as they come and sorted in when the index is next read, so a large batch costs
 * one sort rather than one insertion each. Each slot holds its current entry (`slot.entries[place]`); a placed
 * entry that is no longer current is stale and dropped at the next read.
 */
export class DateIndex {
  private times: number[] = [];
  private entries: IndexEntry[] = [];
  /** Entries made since the last read, in order; some may be current no longer. */
  private pending: IndexEntry[] = [];
  /** Whether some placed entries are stale. */
  private stale = false;
  private readonly others = new Set<Slot>();

  /** @param place this index's place in each slot's `entries` */
  constructor(private readonly place: number) {}

  /** Notes the field's value for a document. */
  set(slot: Slot, value: unknown): void {
    const time = value instanceof Date ? value.getTime() : NaN;
    const old = slot.entries[this.place];
    if (old && (old.time === time || (Number.isNaN(old.time) && Number.isNaN(time)))) return;
    const entry: IndexEntry = { slot, time, placed: false };
    slot.entries[this.place] = entry;
    if (Number.isNaN(time)) this.others.add(slot);
    else if (old && Number.isNaN(old.time)) this.others.delete(slot);
    if (old?.placed) this.stale = true;
    this.pending.push(entry);
    // An index nobody reads for a long time still keeps its notes in bounds.
    if (this.pending.length > MAX_PENDING + 2 * this.entries.length) this.settle();
  }

  delete(slot: Slot): void {
    const old = slot.entries[this.place];
    if (!old) return;
    slot.entries[this.place] = undefined;
    this.others.delete(slot);
    if (old.placed) this.stale = true;
  }

  private current(entry: IndexEntry): boolean {
    return entry.slot.entries[this.place] === entry;
  }

  private settle(): void {
    if (!this.pending.length && !this.stale) return;
    let { times, entries } = this;
    if (this.stale) {
      const kept = { times: [] as number[], entries: [] as IndexEntry[] };
      for (let i = 0; i < entries.length; i += 1) {
        if (!this.current(entries[i])) continue;
        kept.times.push(times[i]);
        kept.entries.push(entries[i]);
      }
      ({ times, entries } = kept);
      this.stale = false;
    }
    const added: IndexEntry[] = [];
    for (const entry of this.pending) {
      if (entry.placed || Number.isNaN(entry.time) || !this.current(entry)) continue;
      entry.placed = true;
      added.push(entry);
    }
    this.pending = [];
    if (added.length) {
      added.sort((a, b) => a.time - b.time || a.slot.seq - b.slot.seq);
      const size = times.length + added.length;
      const mergedTimes = new Array<number>(size);
      const mergedEntries = new Array<IndexEntry>(size);
      let i = 0;
      let j = 0;
      for (let k = 0; k < size; k += 1) {
        const next = added[j];
        const older =
          j >= added.length ||
          (i < times.length &&
            (times[i] < next.time || (times[i] === next.time && entries[i].slot.seq < next.slot.seq)));
        if (older) {
          mergedTimes[k] = times[i];
          mergedEntries[k] = entries[i];
          i += 1;
        } else {
          mergedTimes[k] = next.time;
          mergedEntries[k] = next;
          j += 1;
        }
      }
      times = mergedTimes;
      entries = mergedEntries;
    }
    this.times = times;
    this.entries = entries;
  }

  private position(time: number): number {
    let lo = 0;
    let hi = this.times.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.times[mid] < time) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * The documents whose time lies in the range (bounds in ms; either may be open) in time order, then those
   * kept aside; `others` tells whether any were kept aside.
   */
  range(
    from: number,
    fromInclusive: boolean,
    to: number,
    toInclusive: boolean,
  ): { slots: Slot[]; others: boolean } {
    this.settle();
    const times = this.times;
    let start = this.position(from);
    if (!fromInclusive) while (start < times.length && times[start] === from) start += 1;
    let end = this.position(to);
    if (toInclusive) while (end < times.length && times[end] === to) end += 1;
    end = Math.max(start, end);
    const slots = new Array<Slot>(end - start);
    for (let i = start; i < end; i += 1) slots[i - start] = this.entries[i].slot;
    for (const slot of this.others) slots.push(slot);
    return { slots, others: this.others.size > 0 };
  }
}
