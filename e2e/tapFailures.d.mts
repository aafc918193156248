export declare class TapFailures {
  read(line: string): void;
  summary(): string;
}
