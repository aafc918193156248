export interface Spread {
  median: number;
  p25: number;
  p75: number;
}

/** One round's figures: per kind of load, its stamps and bytes. */
export type Round = Record<string, Record<string, number | undefined> | undefined>;

export declare function quantile(sorted: number[], q: number): number;
export declare function spread(values: Array<number | undefined>, rounds: number): Spread | undefined;
export declare function roundRatios(rounds: Round[], kind: string, stage: string): Array<number | undefined>;
