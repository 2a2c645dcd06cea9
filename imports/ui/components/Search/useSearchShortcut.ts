import { useEffect, useRef } from "react";

function isTextField(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== "string") return false;
  const tag = (target as Element).tagName.toLowerCase();
  return tag === "input" || tag === "textarea";
}

const isF = (event: KeyboardEvent) => event.code === "KeyF" || event.key === "f" || event.key === "F";
const isModifier = (event: KeyboardEvent) => event.key === "Control" || event.key === "Meta";

/**
 * Ctrl+F or Cmd+F, pressed in either order, calls `onToggle` once per press (not for a held key's repeats).
 * Inside a text field the keys keep their own meaning; elsewhere the browser never sees the combination.
 */
export function useSearchShortcut(onToggle: () => void): void {
  const toggle = useRef(onToggle);
  toggle.current = onToggle;

  useEffect(() => {
    let fDown = false;
    const onKeyDown = (event: KeyboardEvent) => {
      if (isF(event) && !event.repeat) fDown = true;
      if (isTextField(event.target)) return;
      const combination = (isF(event) && (event.ctrlKey || event.metaKey)) || (isModifier(event) && fDown);
      if (!combination) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) toggle.current();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (isF(event)) fDown = false;
    };
    const onBlur = () => {
      fDown = false;
    };
    window.addEventListener("keydown", onKeyDown, true);
    window.addEventListener("keyup", onKeyUp, true);
    window.addEventListener("blur", onBlur);
    return () => {
      window.removeEventListener("keydown", onKeyDown, true);
      window.removeEventListener("keyup", onKeyUp, true);
      window.removeEventListener("blur", onBlur);
    };
  }, []);
}
