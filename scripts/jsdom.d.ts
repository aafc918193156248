// The part of jsdom the build reads, which ships no types of its own: a document to match selectors in.
declare module 'jsdom' {
  export interface MatchedDocument {
    querySelector(selector: string): object | null;
  }
  export class JSDOM {
    constructor(html: string);
    readonly window: { readonly document: MatchedDocument };
  }
}
