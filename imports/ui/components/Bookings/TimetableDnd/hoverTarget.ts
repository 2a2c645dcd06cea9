// The hover target of a drag, kept by the timetable and set by rows, bars, headers and floating targets.
import { useCallback, useEffect, useRef, useState } from "react";
import type { HoverKind, HoverTarget } from "@/modules/dnd/positionText";

export type OnDndHover = (kind?: HoverKind | null, data?: unknown) => void;

const HOVER_DEBOUNCE_MS = 200;

/** The target, and the setter that stores its last arguments once it has not been called for 200 ms. */
export function useDndHoverTarget(): [HoverTarget | null, OnDndHover] {
  const [target, setTarget] = useState<HoverTarget | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDndHover = useCallback<OnDndHover>((kind, data) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTarget((current) => {
        if (!kind) return current === null ? current : null;
        if (current?.kind === kind && current.data === data) return current;
        return { kind, data } as HoverTarget;
      });
    }, HOVER_DEBOUNCE_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [target, onDndHover];
}

/** The value, taken over only once it has stayed the same for `ms`. */
export function useSettledValue<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
