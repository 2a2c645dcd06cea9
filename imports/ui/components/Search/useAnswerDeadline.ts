import { useCallback, useEffect, useRef, useState } from "react";
import { useConnectionLost } from "../Connection/useConnectionLost";

/** How long a search waits for the server's answer before it stops waiting. */
export const SEARCH_ANSWER_TIMEOUT_MS = 10_000;

/** A call given up on: the server did not answer in time, or the connection was lost meanwhile. */
export class NoAnswer extends Error {
  constructor() {
    super("The server did not answer");
    this.name = "NoAnswer";
  }
}

interface Waiting {
  giveUp(): void;
  /** Ends the wait without a word (the dialog is gone). */
  drop(): void;
}

/**
 * Bounds the wait for calls: the promise it returns rejects with `NoAnswer` when the answer takes longer
 * than `timeoutMs` or the page learns that the connection is lost. The connection keeps such a call and may
 * answer it later; that late answer is dropped, since the user has already been told there was none.
 */
export function useAnswerDeadline(timeoutMs = SEARCH_ANSWER_TIMEOUT_MS) {
  const lost = useConnectionLost();
  const waiting = useRef(new Set<Waiting>());
  const [pending, setPending] = useState(0);

  useEffect(() => {
    if (lost && pending > 0) for (const call of [...waiting.current]) call.giveUp();
  }, [lost, pending]);

  useEffect(() => {
    const calls = waiting.current;
    return () => {
      for (const call of [...calls]) call.drop();
    };
  }, []);

  return useCallback(
    <T>(call: Promise<T>): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        let done = false;
        const end = () => {
          done = true;
          clearTimeout(timer);
          waiting.current.delete(entry);
          setPending((count) => count - 1);
        };
        const entry: Waiting = {
          giveUp: () => {
            if (done) return;
            end();
            reject(new NoAnswer());
          },
          drop: () => {
            if (!done) end();
          },
        };
        const timer = setTimeout(entry.giveUp, timeoutMs);
        waiting.current.add(entry);
        setPending((count) => count + 1);
        call.then(
          (result) => {
            if (done) return;
            end();
            resolve(result);
          },
          (error: unknown) => {
            if (done) return;
            end();
            reject(error);
          },
        );
      }),
    [timeoutMs],
  );
}
