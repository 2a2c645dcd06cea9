/*
 * Runs uploadToObjectStorage with a fake request and authorizer and checks the posted form, the
 * sequence of events and the failure paths. The run helper starts one upload, waits for its
 * promise and returns what the authorizer was asked, what the request was given and which events
 * came out. Each call builds its own records, so the cases are independent.
 */
import { describe, expect, it } from "vitest";
import {
  uploadToObjectStorage,
  type SignedForm,
  type UploadEvent,
  type UploadRequest,
} from "./objectStorageUpload";

/**
 * The file name in this key differs from the one run offers, so a test can tell which of the two
 * an event carries.
 */
const FORM: SignedForm = {
  key: "R1/havn-image-SERVER.jpg",
  acl: "public-read",
  file_type: "image/png",
  meta_date: "20261228T120000Z",
  meta_uuid: "u-1",
  meta_credential: "standin/20261228/local/s3/aws4_request",
  signature: "abc",
  policy: "e30=",
  post_url: "/uploads",
};

/** A request that reports one progress step, then answers with `status` (0: a network error). */
function fakeRequest(status: number, sent: { url?: string; body?: FormData }) {
  const request: UploadRequest = {
    status: 0,
    upload: { onprogress: null },
    onload: null,
    onerror: null,
    onabort: null,
    open: (_method, url) => {
      sent.url = url;
    },
    send: (body) => {
      sent.body = body;
      // The answer comes in a microtask, after send has returned, much as a real request answers
      // later than the call that started it.
      queueMicrotask(() => {
        request.upload.onprogress?.({ loaded: 5, total: 10 });
        request.status = status;
        // Status 0 takes the onerror path; a refusal such as 403 still arrives through onload,
        // where the upload has to judge the status itself.
        if (status) request.onload?.();
        else request.onerror?.();
      });
    },
  };
  return request;
}

async function run(status: number, authorize = async () => FORM) {
  const sent: { url?: string; body?: FormData } = {};
  const events: Array<[boolean, UploadEvent]> = [];
  const asked: unknown[] = [];
  await uploadToObjectStorage({
    file: new Blob(["png"], { type: "image/png" }),
    path: "R1",
    fileName: "havn-image-CLIENT.jpg",
    authorizer: async (request) => {
      asked.push(request);
      return authorize();
    },
    // The error is reduced to a flag, so the tests compare whether an event carried one, not its
    // text.
    onEvent: (error, event) => events.push([!!error, event]),
    createRequest: () => fakeRequest(status, sent),
  });
  return { sent, events, asked };
}

describe("uploadToObjectStorage", () => {
  it("posts the signed fields in order with the file last, and completes under the server's file name", async () => {
    const { sent, events, asked } = await run(204);
    // The size 3 is the three bytes of "png", and the type comes from the Blob.
    expect(asked).toEqual([
      { path: "R1", file_name: "havn-image-CLIENT.jpg", file_type: "image/png", file_size: 3 },
    ]);
    expect(sent.url).toBe("/uploads");
    // FormData lists its keys in the order they were appended, so this checks the order as well as
    // the names. The file must stay last, because S3-style form posts do not read fields that
    // follow it.
    expect([...sent.body!.keys()]).toEqual([
      "key",
      "acl",
      "Content-Type",
      "X-Amz-Date",
      "x-amz-meta-uuid",
      "X-Amz-Algorithm",
      "X-Amz-Credential",
      "X-Amz-Signature",
      "Policy",
      "file",
    ]);
    expect(sent.body!.get("Content-Type")).toBe("image/png");
    // The fake's 5 of 10 bytes gives 50; 100 appears only with the store's answer.
    expect(events.map(([failed, e]) => [failed, e.status, e.total_percent_uploaded])).toEqual([
      [false, "authorizing", 0],
      [false, "uploading", 50],
      [false, "complete", 100],
    ]);
    expect(events.at(-1)![1].file.name).toBe("havn-image-SERVER.jpg");
  });

  it.each([
    ["the store refuses it", 403],
    ["the network fails", 0],
  ])("reports an error, never completion, when %s", async (_name, status) => {
    const { events } = await run(status);
    expect(events.at(-1)).toEqual([true, expect.objectContaining({ status: "error" })]);
    expect(events.some(([, e]) => e.status === "complete")).toBe(false);
  });

  it("reports a refused authorisation as an error and posts nothing", async () => {
    const { sent, events } = await run(204, () => Promise.reject(new Error("refused")));
    // Only open sets the url, so undefined shows that no request was opened after the refusal.
    expect(sent.url).toBeUndefined();
    expect(events.at(-1)).toEqual([true, expect.objectContaining({ status: "error" })]);
  });
});
