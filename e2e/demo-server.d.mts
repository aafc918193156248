export interface DemoServer {
  /** Origin the server listens on, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  stop(): Promise<void>;
}

export declare function startDemoServer(opts?: { staticDir?: string }): Promise<DemoServer>;
