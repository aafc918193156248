export interface DemoServer {
  /** Origin the server listens on, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  /** A request to the test controls (/__test/...): `body` goes as JSON, with the run's key. */
  control(method: string, path: string, body?: unknown): Promise<Response>;
  stop(): Promise<void>;
}

export declare function startDemoServer(opts?: { staticDir?: string }): Promise<DemoServer>;
