import { decodeBody } from './charset';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** fetch's cache mode; set only where the platform keeps its meaning (no_store.web.ts). */
  cache?: 'no-store';
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  /** The body decoded by the answer's charset. */
  text: string;
}

/** One exchange over HTTP; injectable so tests can point it anywhere. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: FetchFn;

  constructor(fetchFn?: FetchFn) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (request.body !== undefined) init.body = request.body;
    if (request.cache !== undefined) init.cache = request.cache;
    const response = await this.fetchFn(request.url, init);
    const contentType = response.headers.get('content-type');
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType, text: decodeBody(bytes, contentType) };
  }
}
