/*
 * Exercises the two React bindings by rendering small components and counting renders, function
 * runs or socket messages. The cases change a reactive source, wait for `flush` so that re-runs
 * and the state updates they cause settle inside act, then read the screen or the counters. The
 * subscription case runs a Connection over a FakeSocket, with the test itself playing the server's
 * part.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Connection } from "../connection/Connection";
import { ReactiveVar } from "../reactive/ReactiveVar";
import { Tracker } from "../reactive/Tracker";
import { FakeSocket } from "../testing/FakeSocket";
import { useTracker } from "./useTracker";
import { withTracker } from "./withTracker";

const flush = () => act(async () => Tracker.flush());

describe("useTracker", () => {
  it("re-renders when the result changes and not when an equal result comes back", async () => {
    const source = new ReactiveVar<{ names: string[] }>({ names: ["a"] });
    let renders = 0;
    function Names() {
      const data = useTracker(() => source.get());
      renders += 1;
      return <p>{data.names.join(",")}</p>;
    }
    render(<Names />);
    // Taken after mounting instead of assumed to be 1, so only renders caused by the later sets
    // are counted.
    const initial = renders;
    // ReactiveVar counts any object as a change, so the function does run again here; the EJSON
    // comparison in `useTracker` is what holds back the render.
    source.set({ names: ["a"] }); // a new object, same content
    await flush();
    expect(renders).toBe(initial);
    source.set({ names: ["a", "b"] });
    await flush();
    expect(screen.getByText("a,b")).toBeInTheDocument();
    // Without deps that render restarts the computation, but a first run never forces an update,
    // so it ends at one extra render.
    expect(renders).toBe(initial + 1);
  });

  it("runs again when deps change and stops its computation on unmount", async () => {
    const source = new ReactiveVar(1);
    let runs = 0;
    function Value({ factor }: { factor: number }) {
      const value = useTracker(() => {
        runs += 1;
        return source.get() * factor;
      }, [factor]);
      return <p>value {value}</p>;
    }
    const { rerender, unmount } = render(<Value factor={2} />);
    expect(screen.getByText("value 2")).toBeInTheDocument();
    rerender(<Value factor={3} />);
    // New deps restart the computation during the render itself, so 1 * 3 shows without a flush.
    expect(screen.getByText("value 3")).toBeInTheDocument();
    unmount();
    const before = runs;
    source.set(5);
    await flush();
    expect(runs).toBe(before);
  });

  it("keeps one subscription through StrictMode's double mount and ends it on unmount", async () => {
    FakeSocket.reset();
    const connection = new Connection("ws://test/websocket", { WebSocket: FakeSocket, heartbeatInterval: 0 });
    const socket = FakeSocket.last();
    socket.accept();
    function Page() {
      const ready = useTracker(() => connection.subscribe("users.user", "/").ready(), []);
      return <p>{ready ? "ready" : "loading"}</p>;
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flush();
    const live = () => socket.sentOf("sub").length - socket.sentOf("unsub").length;
    // Strict Mode's extra mount may send more than one sub; each one beyond the first must be
    // matched by an unsub.
    expect(live()).toBe(1);
    const [sub] = socket.sentOf("sub").slice(-1);
    socket.receive({ msg: "ready", subs: [sub.id] });
    connection.flushBufferedWrites();
    await flush();
    expect(screen.getByText("ready")).toBeInTheDocument();
    unmount();
    await flush();
    expect(live()).toBe(0);
    connection.close();
  });
});

describe("withTracker", () => {
  it("passes the reactive data computed from props to the wrapped component", async () => {
    const greeting = new ReactiveVar("Hello");
    const Greeting = withTracker(({ name }: { name: string }) => ({ text: `${greeting.get()}, ${name}` }))(
      ({ text }: { name: string; text: string }) => <p>{text}</p>,
    );
    render(<Greeting name="Ann" />);
    expect(screen.getByText("Hello, Ann")).toBeInTheDocument();
    greeting.set("Hi");
    await flush();
    expect(screen.getByText("Hi, Ann")).toBeInTheDocument();
  });
});
