// A drag-and-drop back-end that hands over between others: each is chosen by the event that starts its kind
// of drag (a touch, a mouse press). Sources and targets are connected to all of them, so the hand-over
// keeps every connection; only the chosen one listens to the window.
import type { Backend, BackendFactory, DragDropManager, Unsubscribe } from "dnd-core";

export interface BackendChoice {
  backend: BackendFactory;
  options?: unknown;
  /** The window event that hands the drags to this back-end. */
  transition: "touchstart" | "mousedown";
}

interface Entry {
  instance: Backend;
  transition: BackendChoice["transition"];
}

class SwitchingBackend implements Backend {
  private readonly entries: Entry[];
  private current = 0;
  private listening: Window | null = null;

  constructor(
    private readonly manager: DragDropManager,
    private readonly context: { window?: Window } | undefined,
    choices: readonly BackendChoice[],
  ) {
    this.entries = choices.map((choice) => ({
      instance: choice.backend(manager, context, choice.options),
      transition: choice.transition,
    }));
  }

  private window(): Window | null {
    return this.context?.window ?? (typeof window === "undefined" ? null : window);
  }

  setup(): void {
    const win = this.window();
    if (!win) return;
    this.entries[this.current].instance.setup();
    for (const transition of new Set(this.entries.map((entry) => entry.transition))) {
      win.addEventListener(transition, this.onTransition, { capture: true, passive: true });
    }
    this.listening = win;
  }

  teardown(): void {
    const win = this.listening;
    if (!win) return;
    for (const entry of this.entries)
      win.removeEventListener(entry.transition, this.onTransition, { capture: true });
    this.entries[this.current].instance.teardown();
    this.listening = null;
  }

  private readonly onTransition = (event: Event): void => {
    const next = this.entries.findIndex((entry) => entry.transition === event.type);
    if (next < 0 || next === this.current || this.manager.getMonitor().isDragging()) return;
    this.entries[this.current].instance.teardown();
    this.current = next;
    this.entries[next].instance.setup();
    // The touch back-end's window listeners missed this touch: send it a copy, so this very touch can drag.
    if (event.type !== "touchstart") return;
    const Copy = event.constructor as new (type: string, init: Event) => Event;
    event.target?.dispatchEvent(new Copy(event.type, event));
  };

  /** The back-end that takes drags now (for tests and the drag layer). */
  get activeTransition(): BackendChoice["transition"] {
    return this.entries[this.current].transition;
  }

  private all(connect: (backend: Backend) => Unsubscribe): Unsubscribe {
    const unsubscribes = this.entries.map((entry) => connect(entry.instance));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }

  connectDragSource(sourceId: unknown, node?: unknown, options?: unknown): Unsubscribe {
    return this.all((backend) => backend.connectDragSource(sourceId, node, options));
  }

  connectDragPreview(sourceId: unknown, node?: unknown, options?: unknown): Unsubscribe {
    return this.all((backend) => backend.connectDragPreview(sourceId, node, options));
  }

  connectDropTarget(targetId: unknown, node?: unknown, options?: unknown): Unsubscribe {
    return this.all((backend) => backend.connectDropTarget(targetId, node, options));
  }

  profile(): Record<string, number> {
    return this.entries[this.current].instance.profile();
  }
}

/** A back-end factory that starts with the first choice and hands over on each choice's event. */
export function switchingBackend(choices: readonly BackendChoice[]): BackendFactory {
  return (manager, context) => new SwitchingBackend(manager, context, choices);
}
