import { EJSON } from "../../imports/platform/ejson";

export type ClientMessage =
  | { msg: "connect"; version: string; support?: string[]; session?: string }
  | { msg: "ping"; id?: string }
  | { msg: "pong"; id?: string }
  | { msg: "method"; method: string; params: unknown[]; id: string; randomSeed?: string }
  | { msg: "sub"; id: string; name: string; params: unknown[] }
  | { msg: "unsub"; id: string };

export type ParseResult =
  { ok: true; message: ClientMessage } | { ok: false; reason: string; offending?: unknown };

const MAX_ID = 200;
const MAX_NAME = 200;

const isText = (value: unknown, max: number): value is string =>
  typeof value === "string" && value.length > 0 && value.length <= max;
const isOptionalText = (value: unknown, max: number) => value === undefined || isText(value, max);

// JSON.parse makes "__proto__" an own key; dropping it keeps it from becoming a prototype later on.
function safeJsonParse(text: string): unknown {
  return JSON.parse(text, (key, value) => (key === "__proto__" ? undefined : value));
}

/** Parses and checks one incoming frame; a refusal says why, for the error message sent back. */
export function parseClientMessage(text: string): ParseResult {
  let raw: unknown;
  try {
    raw = safeJsonParse(text);
  } catch {
    return { ok: false, reason: "Bad request: not JSON" };
  }
  if (!raw || typeof raw !== "object" || Array.isArray(raw))
    return { ok: false, reason: "Bad request: not an object", offending: raw };
  const body = raw as Record<string, unknown>;
  const bad = (reason: string): ParseResult => ({ ok: false, reason, offending: raw });
  switch (body.msg) {
    case "connect": {
      if (!isText(body.version, 20)) return bad("Bad request: connect needs a version");
      const support = body.support;
      if (support !== undefined && !(Array.isArray(support) && support.every((v) => isText(v, 20)))) {
        return bad("Bad request: support must be a list of versions");
      }
      if (!isOptionalText(body.session, MAX_ID)) return bad("Bad request: session must be a text");
      return {
        ok: true,
        message: { msg: "connect", version: body.version, support: support as string[] | undefined },
      };
    }
    case "ping":
    case "pong":
      if (!isOptionalText(body.id, MAX_ID)) return bad(`Bad request: ${body.msg} id must be a text`);
      return { ok: true, message: { msg: body.msg, id: body.id as string | undefined } };
    case "method": {
      if (!isText(body.method, MAX_NAME)) return bad("Bad request: method needs a name");
      if (!isText(body.id, MAX_ID)) return bad("Bad request: method needs an id");
      if (body.params !== undefined && !Array.isArray(body.params))
        return bad("Bad request: params must be a list");
      if (!isOptionalText(body.randomSeed, MAX_ID)) return bad("Bad request: randomSeed must be a text");
      const params = EJSON.fromJSONValue(body.params ?? []) as unknown[];
      return {
        ok: true,
        message: {
          msg: "method",
          method: body.method,
          id: body.id,
          params,
          randomSeed: body.randomSeed as string | undefined,
        },
      };
    }
    case "sub": {
      if (!isText(body.id, MAX_ID)) return bad("Bad request: sub needs an id");
      if (!isText(body.name, MAX_NAME)) return bad("Bad request: sub needs a name");
      if (body.params !== undefined && !Array.isArray(body.params))
        return bad("Bad request: params must be a list");
      const params = EJSON.fromJSONValue(body.params ?? []) as unknown[];
      return { ok: true, message: { msg: "sub", id: body.id, name: body.name, params } };
    }
    case "unsub":
      if (!isText(body.id, MAX_ID)) return bad("Bad request: unsub needs an id");
      return { ok: true, message: { msg: "unsub", id: body.id } };
    default:
      return bad(
        typeof body.msg === "string"
          ? `Bad request: unknown msg ${body.msg.slice(0, 40)}`
          : "Bad request: msg missing",
      );
  }
}
