/** The precompressed forms the build leaves beside a file, best first, with the suffix of each. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number];

/** The q-value an Accept-Encoding header gives each coding it names ("*" stands for the rest). */
function weights(header: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    if (coding === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    map.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return map;
}

/** The encodings the client takes, in the server's order of preference; an absent header takes none. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (header === undefined) return [];
  const given = weights(header);
  const wildcard = given.get('*') ?? 0;
  return ENCODINGS.filter(({ name }) => (given.get(name) ?? wildcard) > 0);
}
