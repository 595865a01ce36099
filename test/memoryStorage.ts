/** A window-like local storage in memory; `limit` makes it refuse writes past that many characters. */
export class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  writes: { key: string; length: number; refused: boolean }[] = [];

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    const used = [...this.items].reduce((sum, [k, v]) => (k === key ? sum : sum + k.length + v.length), 0);
    const refused = used + key.length + value.length > this.limit;
    this.writes.push({ key, length: value.length, refused });
    if (refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}
