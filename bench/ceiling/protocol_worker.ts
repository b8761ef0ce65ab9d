// The protocol ceiling's worker: it sends the requests that the app sends from its parse worker, so
// that each request goes out the way the app's does, and hands back the reply's JSON.
interface Ask {
  id: number;
  url: string;
  init: RequestInit;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Ask>) => void) | null;
  postMessage: (m: unknown) => void;
};

scope.onmessage = (e) => {
  const { id, url, init } = e.data;
  fetch(url, init)
    .then((r) => r.json())
    .then(
      (value: unknown) => scope.postMessage({ id, value }),
      (err: unknown) => scope.postMessage({ id, error: String(err) }),
    );
};
