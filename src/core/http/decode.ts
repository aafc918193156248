// Turns a response body into text by the charset of its content type. A JSON reply without a charset is
// UTF-8, as JSON requires; any other reply without a known charset is Latin-1. Invalid bytes are a failure.

export class DecodeError extends Error {
  constructor(charset: string) {
    super(`response body: invalid bytes for the charset ${charset}`);
    this.name = 'DecodeError';
  }
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819', 'ibm819']);
const asciiLabels = new Set(['us-ascii', 'ascii', 'iso646-us', 'us']);

interface MediaType {
  readonly essence: string;
  readonly charset: string | null;
}

function parseContentType(contentType: string | null): MediaType {
  const [essence = '', ...params] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset =
        param
          .slice(eq + 1)
          .trim()
          .replace(/^"(.*)"$/, '$1')
          .toLowerCase() || null;
    }
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

function isJson(essence: string): boolean {
  return essence === 'application/json' || essence.endsWith('+json');
}

// Browsers map the Latin-1 labels to windows-1252, so true Latin-1 is decoded byte for byte.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new DecodeError('us-ascii');
  return decodeLatin1(bytes);
}

function strictDecoder(charset: string): TextDecoder | null {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return null; // a charset the platform does not know
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { essence, charset } = parseContentType(contentType);
  const name = charset ?? (isJson(essence) ? 'utf-8' : null);
  if (name === null || latin1Labels.has(name)) return decodeLatin1(bytes);
  if (asciiLabels.has(name)) return decodeAscii(bytes);
  const decoder = strictDecoder(name);
  if (!decoder) return decodeLatin1(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new DecodeError(name);
  }
}
