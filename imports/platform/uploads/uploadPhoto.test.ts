/*
 * Drives uploadPhoto with in-memory callbacks in place of the server, using a 10-byte file and
 * 4-byte chunks so that the last chunk is short. One test follows a whole upload; the others fail
 * it at the permission or at a later chunk and look at the reports that remain.
 */
import { describe, expect, it, vi } from "vitest";
import { uploadPhoto, type UploadReport } from "./uploadPhoto";

const file = (size: number) => new Blob([new Uint8Array(size).fill(7)], { type: "image/png" });

describe("uploadPhoto", () => {
  it("sends the file in chunks at their offsets and reports the stored key once complete", async () => {
    const sent: Array<[number, number]> = [];
    const reports: UploadReport[] = [];
    await uploadPhoto({
      file: file(10),
      authorize: async (request) => {
        expect(request).toEqual({ contentType: "image/png", size: 10 });
        return { token: "t", key: "rid/name-image-1.jpg" };
      },
      sendChunk: async (_token, offset, base64) => {
        // Decoding the base64 gives the chunk's real byte count, which the encoded length would
        // not show.
        sent.push([offset, atob(base64).length]);
      },
      chunkBytes: 4,
      onProgress: (error, report) => {
        // If an expectation in these callbacks fails, uploadPhoto catches it and reports it here
        // as an error; this check then throws again, out of the promise, and the test fails.
        expect(error).toBeNull();
        reports.push(report);
      },
    });
    expect(sent).toEqual([
      [0, 4],
      [4, 4],
      [8, 2],
    ]);
    // After each chunk 4, 8 and then 10 of 10 bytes are sent.
    expect(reports.map((r) => r.percent)).toEqual([40, 80, 100]);
    expect(reports.at(-1)).toMatchObject({
      complete: true,
      key: "rid/name-image-1.jpg",
      fileName: "name-image-1.jpg",
    });
  });

  it.each([
    ["the permission is refused", 0, []],
    ["a chunk fails part way", 1, [40]],
  ])("reports an error when %s, never a completed upload", async (_name, failAt, percents) => {
    const onProgress = vi.fn();
    let calls = 0;
    await uploadPhoto({
      file: file(10),
      authorize: async () => {
        if (failAt === 0) throw new Error("refused");
        return { token: "t", key: "rid/x.jpg" };
      },
      sendChunk: async () => {
        calls += 1;
        // With failAt 1 the first chunk passes and the second throws, so one report of 40 comes
        // before the error.
        if (calls > failAt) throw new Error("lost");
      },
      chunkBytes: 4,
      onProgress,
    });
    const last = onProgress.mock.calls.at(-1)!;
    expect(last[0]).toBeInstanceOf(Error);
    expect(last[1].complete).toBe(false);
    // The last call is the error itself, so it is left out of the progress compared here.
    expect(onProgress.mock.calls.slice(0, -1).map((call) => call[1].percent)).toEqual(percents);
  });
});
