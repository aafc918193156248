export interface Import {
  /** The imported file, relative to src/. */
  target: string;
  /** False for `import type`: erased before the code runs. */
  runtime: boolean;
  /** True for `import('…')`. */
  dynamic: boolean;
}

export declare function importsOf(file: string, text: string, files: ReadonlySet<string>): Import[];
export declare function layerOf(file: string): { layer: string; feature?: string };
export declare function ruleBroken(from: string, to: string): string | null;
export declare function circles(graph: Map<string, string[]>): string[][];
export declare function problemsOf(sources: ReadonlyMap<string, string>): string[];
