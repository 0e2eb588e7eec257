// Warning messages arrive as small HTML texts. They are read here into plain text runs, never
// handed to a web view: only <div> (a block) and <span> (highlighted) carry meaning, any other
// tag is dropped and its text kept.

export interface Run {
  text: string;
  highlighted: boolean;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? Number.parseInt(code.slice(2), 16) : Number.parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

/** The message's blocks (one per <div>, plus loose text), each a list of runs. */
export function readWarningMarkup(html: unknown): Run[][] {
  const source = typeof html === 'string' ? html : '';
  const blocks: Run[][] = [];
  let current: Run[] = [];
  let spanDepth = 0;
  const flush = () => {
    if (current.some((run) => run.text.trim() !== '')) blocks.push(current);
    current = [];
  };
  for (const part of source.split(/(<[^>]*>)/)) {
    if (!part) continue;
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)[^>]*>$/i.exec(part);
    if (tag) {
      const closing = tag[1] === '/';
      const name = tag[2]!.toLowerCase();
      if (name === 'div' || name === 'p' || name === 'br') flush();
      else if (name === 'span') spanDepth = Math.max(0, spanDepth + (closing ? -1 : 1));
      continue;
    }
    if (part.startsWith('<')) continue;
    current.push({ text: decode(part), highlighted: spanDepth > 0 });
  }
  flush();
  return blocks;
}
