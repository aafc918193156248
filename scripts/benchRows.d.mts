import type { Round } from './benchStats.mjs';

export interface Row {
  name?: string;
  app: string;
  blank: string;
  floor: string;
  budget: string;
  pass: boolean;
  verdict?: string;
}

export declare const ms: (value: number) => string;
export declare const kb: (bytes: number) => string;
export declare const times: (ratio: number) => string;
export declare function ratioRow(
  measured: { rounds: Round[]; problems: Record<string, string | undefined>; count: number },
  kind: string,
  stage: string,
  budget: number,
): Row;
export declare function table(rows: Row[]): string;
