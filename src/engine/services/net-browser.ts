// The page's request backend: XMLHttpRequest. The browser layer installs it with
// setRequestBackend(createXhrBackend()).
import type { RequestBackend } from "./net";

export function createXhrBackend(Xhr: typeof XMLHttpRequest = XMLHttpRequest): RequestBackend {
  return {
    send(request, onLoad, onError) {
      const xhr = new Xhr();
      let settled = false;
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        onError(new Error(message));
      };
      xhr.onload = () => {
        if (settled) return;
        settled = true;
        onLoad({ status: xhr.status, text: typeof xhr.responseText === "string" ? xhr.responseText : "" });
      };
      xhr.onerror = () => fail(`net: request to ${request.url} failed`);
      xhr.ontimeout = () => fail(`net: request to ${request.url} timed out`);
      xhr.onabort = () => { settled = true; };
      try {
        xhr.open(request.method, request.url, true);
        for (const [k, v] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(k, v);
        xhr.send(request.body ?? null);
      } catch (e) {
        // A malformed address or a forbidden header throws at once; answer it later, as any failure.
        const message = e instanceof Error ? e.message : String(e);
        queueMicrotask(() => fail(`net: ${message}`));
      }
      return () => {
        settled = true;
        try { xhr.abort(); } catch { /* already done */ }
      };
    },
  };
}
