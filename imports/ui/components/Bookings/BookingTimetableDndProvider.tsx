import type { ReactNode } from "react";
import { DndProvider } from "react-dnd";
import { HTML5Backend } from "react-dnd-html5-backend";
import { TouchBackend } from "react-dnd-touch-backend";
import { switchingBackend } from "@/platform/dnd/switchingBackend";

// Native drag for the mouse; on touch a drag starts after the finger rests 400 ms, so a swipe scrolls.
const backend = switchingBackend([
  { backend: HTML5Backend, transition: "mousedown" },
  {
    backend: TouchBackend,
    options: { delayTouchStart: 400, ignoreContextMenu: true, enableMouseEvents: false },
    transition: "touchstart",
  },
]);

/** The drag-and-drop provider of the timetable, bound to the window. */
export default function BookingTimetableDndProvider({ children }: { children: ReactNode }) {
  return (
    <DndProvider backend={backend} context={typeof window === "undefined" ? undefined : window}>
      {children}
    </DndProvider>
  );
}
