// A stand-in for the publisher's game-control server, on loopback only: it takes the POST to
// "/api/bctrl", keeps what it received, and answers as told (by default: a cookie and control values).
import { createServer } from "node:http";
import type { IncomingHttpHeaders, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedControlRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as sent. */
  text: string;
  /** The body parsed, or undefined when it is not JSON. */
  body: unknown;
}

/** How to answer: a status and a body (an object is sent as JSON), or "hang" for no answer at all. */
export type ControlAnswer = { status: number; body: unknown } | "hang";

export interface ControlServer {
  /** "http://127.0.0.1:PORT", the server address to configure. */
  readonly url: string;
  readonly received: ReceivedControlRequest[];
  /** The answer to the next requests; a function decides per request. */
  answer: ControlAnswer | ((req: ReceivedControlRequest) => ControlAnswer);
  close(): Promise<void>;
}

export const CONTROL_PARAM_KEYS = [
  "kesu_jbyjcym", "kesu_djrwkzym", "kesu_cpkrxhhym", "kesu_xdhyym", "kesu_cfym", "kesu_ddqsytym",
  "kesu_czjsym", "kesu_hynrym", "kesu_yxdbcdlym",
] as const;

/** A successful answer with the given cookie; every control value is "1". */
export function okAnswer(sookie = "sookie-0001", code: string | number = "0"): ControlAnswer {
  const params: Record<string, string> = {};
  for (const k of CONTROL_PARAM_KEYS) params[k] = "1";
  return { status: 200, body: { status: { code, msg: "ok" }, data: { sookie, params } } };
}

export async function startControlServer(answer: ControlServer["answer"] = okAnswer()): Promise<ControlServer> {
  const received: ReceivedControlRequest[] = [];
  const hanging = new Set<ServerResponse>();
  const state = { answer };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const text = Buffer.concat(chunks).toString("utf8");
      let body: unknown;
      try { body = JSON.parse(text); } catch { body = undefined; }
      const r: ReceivedControlRequest = { method: req.method ?? "", path: req.url ?? "", headers: req.headers, text, body };
      received.push(r);
      const a = typeof state.answer === "function" ? state.answer(r) : state.answer;
      if (r.path !== "/api/bctrl" && a !== "hang") {
        res.writeHead(404).end();
        return;
      }
      if (a === "hang") {
        hanging.add(res);
        res.on("close", () => hanging.delete(res));
        return;
      }
      const payload = typeof a.body === "string" ? a.body : JSON.stringify(a.body);
      res.writeHead(a.status, { "Content-Type": "application/json" }).end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    get answer() { return state.answer; },
    set answer(v) { state.answer = v; },
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
