// A key-value store whose values may be of any size over a store that only
// promises a small value per key (the phone's secure store holds 2048 bytes).
// A value too large for one key goes into parts under derived keys, and the
// key itself holds a small header naming them; a header is written only after
// its parts, into the other of two slots, so a write cut short leaves the
// previous value whole. A part that is missing or does not match the header
// reads as no value.

export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** Bytes of UTF-8 per stored value, kept under the secure store's 2048. */
export const PART_BYTES = 1800;

const HEADER = 'zivi-parts:1:';

type Slot = 'a' | 'b';
type Header = { slot: Slot; count: number; length: number; sum: string };

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

export function splitByBytes(value: string, limit = PART_BYTES): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Bytes(char.codePointAt(0)!);
    if (bytes + size > limit) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += char;
    bytes += size;
  }
  if (part !== '' || parts.length === 0) parts.push(part);
  return parts;
}

// FNV-1a over the UTF-16 units: enough to tell a part from another write.
function checksum(value: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function readHeader(text: string | null): Header | null {
  if (text === null || !text.startsWith(HEADER)) return null;
  const [slot, count, length, sum] = text.slice(HEADER.length).split(':');
  const parts = Number(count);
  const chars = Number(length);
  if ((slot !== 'a' && slot !== 'b') || !Number.isInteger(parts) || parts < 1 || !Number.isInteger(chars))
    return null;
  return { slot, count: parts, length: chars, sum: sum ?? '' };
}

const partKey = (key: string, slot: Slot, index: number) => `${key}.${slot}${index}`;

export function chunkedStore(store: KeyValueStore, limit = PART_BYTES): KeyValueStore {
  async function removeParts(key: string, header: Header): Promise<void> {
    for (let i = 0; i < header.count; i++) await store.removeItem(partKey(key, header.slot, i));
  }

  return {
    async getItem(key) {
      const head = await store.getItem(key);
      if (head === null || !head.startsWith(HEADER)) return head;
      const header = readHeader(head);
      if (!header) return null;
      const parts = await Promise.all(
        Array.from({ length: header.count }, (_, i) => store.getItem(partKey(key, header.slot, i))),
      );
      if (parts.some((part) => part === null)) return null;
      const value = parts.join('');
      return value.length === header.length && checksum(value) === header.sum ? value : null;
    },

    async setItem(key, value) {
      const previous = readHeader(await store.getItem(key));
      const parts = splitByBytes(value, limit);
      if (parts.length === 1 && !value.startsWith(HEADER)) {
        await store.setItem(key, value);
      } else {
        const slot: Slot = previous?.slot === 'a' ? 'b' : 'a';
        for (let i = 0; i < parts.length; i++) await store.setItem(partKey(key, slot, i), parts[i]!);
        await store.setItem(key, `${HEADER}${slot}:${parts.length}:${value.length}:${checksum(value)}`);
      }
      if (previous) await removeParts(key, previous);
    },

    async removeItem(key) {
      const previous = readHeader(await store.getItem(key));
      // The header goes first: whatever happens next, no value is left.
      await store.removeItem(key);
      if (previous) await removeParts(key, previous);
    },
  };
}
