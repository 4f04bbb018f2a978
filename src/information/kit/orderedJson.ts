/**
 * JSON read with the key order of the text. `JSON.parse` moves keys that look like integers ("12", "11")
 * to the front in ascending order, so the platform's order of gazette issues or place categories would be
 * lost; these readers keep the order in which the answer wrote them.
 */

/** A JSON object as its [key, value] pairs in the text's order. */
export interface OrderedObject {
  readonly entries: ReadonlyArray<readonly [string, OrderedJson]>;
}
export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;

export function isOrderedObject(v: OrderedJson | undefined): v is OrderedObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

class Reader {
  private i = 0;
  constructor(private readonly text: string) {}

  read(): OrderedJson {
    const value = this.value();
    this.space();
    if (this.i !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`unexpected input at ${this.i}`);
  }

  private space() {
    while (this.i < this.text.length && ' \t\n\r'.includes(this.text[this.i])) this.i++;
  }

  private value(): OrderedJson {
    this.space();
    const c = this.text[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    for (const [word, v] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.i, this.i + 64));
    if (!m) this.fail();
    this.i += m[0].length;
    return Number(m[0]);
  }

  private object(): OrderedObject {
    this.i++;
    const entries: Array<[string, OrderedJson]> = [];
    this.space();
    if (this.text[this.i] === '}') {
      this.i++;
      return { entries };
    }
    for (;;) {
      this.space();
      if (this.text[this.i] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.text[this.i++] !== ':') this.fail();
      const value = this.value();
      // A repeated key keeps its first place and its last value, as the standard reader does.
      const at = entries.findIndex(([k]) => k === key);
      if (at >= 0) entries[at] = [key, value];
      else entries.push([key, value]);
      this.space();
      const c = this.text[this.i++];
      if (c === '}') return { entries };
      if (c !== ',') this.fail();
    }
  }

  private array(): OrderedJson[] {
    this.i++;
    const items: OrderedJson[] = [];
    this.space();
    if (this.text[this.i] === ']') {
      this.i++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.space();
      const c = this.text[this.i++];
      if (c === ']') return items;
      if (c !== ',') this.fail();
    }
  }

  private string(): string {
    const start = this.i;
    this.i++;
    while (this.i < this.text.length) {
      const c = this.text[this.i];
      if (c === '\\') this.i += 2;
      else if (c === '"') {
        this.i++;
        // The standard reader decodes the escapes of the one string.
        return JSON.parse(this.text.slice(start, this.i)) as string;
      } else this.i++;
    }
    return this.fail();
  }
}

/** Reads JSON text keeping every object's key order; throws a SyntaxError on text that is not JSON. */
export function parseOrderedJson(text: string): OrderedJson {
  return new Reader(text).read();
}

/** The plain value (objects as ordinary objects) of an ordered reading. */
export function toPlain(value: OrderedJson): unknown {
  if (Array.isArray(value)) return value.map(toPlain);
  if (isOrderedObject(value)) return Object.fromEntries(value.entries.map(([k, v]) => [k, toPlain(v)]));
  return value;
}

/** The value at a path of keys and list indexes, or undefined when the path leads nowhere. */
export function orderedAt(value: OrderedJson | undefined, path: ReadonlyArray<string | number>): OrderedJson | undefined {
  let at = value;
  for (const step of path) {
    if (typeof step === 'number') {
      if (!Array.isArray(at)) return undefined;
      at = step < 0 ? at[at.length + step] : at[step];
    } else {
      if (!isOrderedObject(at)) return undefined;
      at = at.entries.find(([k]) => k === step)?.[1];
    }
  }
  return at;
}

/**
 * The entries of the object at `path` of the JSON text, in the text's order, each value as a plain value;
 * undefined when the text is not JSON or no object is there. A negative index counts from the end.
 */
export function orderedEntries(text: string, path: ReadonlyArray<string | number> = []): Array<[string, unknown]> | undefined {
  let root: OrderedJson;
  try {
    root = parseOrderedJson(text);
  } catch {
    return undefined;
  }
  const at = orderedAt(root, path);
  return isOrderedObject(at) ? at.entries.map(([k, v]) => [k, toPlain(v)]) : undefined;
}
