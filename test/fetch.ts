/** Fake `fetch` answers for backend-client tests: real Response objects with bytes. */

export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Text (UTF-8 encoded), raw bytes, or any other value sent as its JSON text. */
  body?: string | Uint8Array | unknown;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string> | undefined;
  body: string | undefined;
  credentials: RequestCredentials | undefined;
  redirect: RequestRedirect | undefined;
}

export function fakeResponse({ status = 200, headers, body = '' }: FakeAnswer = {}): Response {
  let bytes: Uint8Array;
  let contentType: string | undefined;
  if (body instanceof Uint8Array) bytes = body;
  else if (typeof body === 'string') bytes = new TextEncoder().encode(body);
  else {
    bytes = new TextEncoder().encode(JSON.stringify(body));
    contentType = 'application/json';
  }
  const allHeaders = new Headers(headers);
  if (contentType !== undefined && !allHeaders.has('content-type')) {
    allHeaders.set('content-type', contentType);
  }
  return new Response(bytes as unknown as BodyInit, { status, headers: allHeaders });
}

/** JSON answer with a JSON content type. */
export function jsonAnswer(body: unknown, status = 200): FakeAnswer {
  return {
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  };
}

type Handler = (request: RecordedRequest) => FakeAnswer | Response | Promise<FakeAnswer | Response>;

/**
 * Installs a fake `fetch`. The handler gets each request (or answers them all alike when it
 * is a plain answer); `requests` lists what was sent.
 */
export function installFetch(handler: Handler | FakeAnswer) {
  const requests: RecordedRequest[] = [];
  const mock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string> | undefined,
      body: init?.body as string | undefined,
      credentials: init?.credentials,
      redirect: init?.redirect,
    };
    requests.push(request);
    const answer = typeof handler === 'function' ? await handler(request) : handler;
    return answer instanceof Response ? answer : fakeResponse(answer);
  });
  global.fetch = mock as unknown as typeof fetch;
  return { requests, mock };
}
