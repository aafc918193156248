export interface Spread {
  median: number;
  p25: number;
  p75: number;
}

export declare function quantile(sorted: number[], q: number): number;
export declare function spread(values: Array<number | undefined>, rounds: number): Spread | undefined;
export declare function roundRatios(
  rounds: Array<Record<string, Record<string, number> | undefined>>,
  kind: string,
  field: string,
): Array<number | undefined>;
