import { EJSON } from "../../imports/platform/ejson";

export type ClientMessage =
  | { msg: "connect"; version: string; support?: string[]; session?: string }
  | { msg: "ping"; id?: string }
  | { msg: "pong"; id?: string }
  | {
      msg: "method";
      method: string;
      params: unknown[];
      id: string;
      randomSeed?: string;
      /** Why the parameters cannot be used: the call is answered with this 400 and not run. */
      refusal?: string;
    }
  | { msg: "sub"; id: string; name: string; params: unknown[]; refusal?: string }
  | { msg: "unsub"; id: string };

export type ParseResult =
  { ok: true; message: ClientMessage } | { ok: false; reason: string; offending?: unknown };

const MAX_ID = 200;
const MAX_NAME = 200;
/** Parameters nested deeper than this are refused; no argument pattern comes near it. */
export const MAX_PARAMS_DEPTH = 64;
export const TOO_DEEP = "Bad request: params nested too deeply";

const isText = (value: unknown, max: number): value is string =>
  typeof value === "string" && value.length > 0 && value.length <= max;
const isOptionalText = (value: unknown, max: number) => value === undefined || isText(value, max);

/**
 * Walks a parsed value without recursion, so any nesting the frame size allows is safe: drops "__proto__"
 * keys (JSON.parse makes them own keys, which could become prototypes later on) and says whether the value
 * stays within `maxDepth` levels.
 */
function tidy(value: unknown, maxDepth: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== "object") continue;
    if (depth >= maxDepth) return false;
    if (Array.isArray(item)) {
      for (const inner of item) stack.push([inner, depth + 1]);
      continue;
    }
    const record = item as Record<string, unknown>;
    if (Object.prototype.hasOwnProperty.call(record, "__proto__")) delete record["__proto__"];
    for (const key of Object.keys(record)) stack.push([record[key], depth + 1]);
  }
  return true;
}

/** Parses and checks one incoming frame; a refusal says why, for the error message sent back. */
export function parseClientMessage(text: string): ParseResult {
  let raw: unknown;
  try {
    // The parser itself builds deep values without recursion; nothing here recurses before tidy() has run.
    raw = JSON.parse(text);
  } catch {
    return { ok: false, reason: "Bad request: not JSON" };
  }
  const shallow = tidy(raw, MAX_PARAMS_DEPTH);
  // Only a frame of modest depth is sent back with the refusal.
  const offending = shallow ? raw : undefined;
  if (!raw || typeof raw !== "object" || Array.isArray(raw))
    return { ok: false, reason: "Bad request: not an object", offending };
  const body = raw as Record<string, unknown>;
  const bad = (reason: string): ParseResult => ({ ok: false, reason, offending });
  const refusal = (params: unknown) => (tidy(params, MAX_PARAMS_DEPTH) ? undefined : TOO_DEEP);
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
      const refused = refusal(body.params);
      const params = refused ? [] : (EJSON.fromJSONValue(body.params ?? []) as unknown[]);
      return {
        ok: true,
        message: {
          msg: "method",
          method: body.method,
          id: body.id,
          params,
          randomSeed: body.randomSeed as string | undefined,
          ...(refused ? { refusal: refused } : {}),
        },
      };
    }
    case "sub": {
      if (!isText(body.id, MAX_ID)) return bad("Bad request: sub needs an id");
      if (!isText(body.name, MAX_NAME)) return bad("Bad request: sub needs a name");
      if (body.params !== undefined && !Array.isArray(body.params))
        return bad("Bad request: params must be a list");
      const refused = refusal(body.params);
      const params = refused ? [] : (EJSON.fromJSONValue(body.params ?? []) as unknown[]);
      return {
        ok: true,
        message: {
          msg: "sub",
          id: body.id,
          name: body.name,
          params,
          ...(refused ? { refusal: refused } : {}),
        },
      };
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
