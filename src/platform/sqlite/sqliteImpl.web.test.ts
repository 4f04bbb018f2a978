import { fakeLaterScripts } from '../laterScripts/fake';
import { impl as memoryEngine, resetFakeDatabases } from './fake';
import { impl as browserSqlite } from './sqliteImpl.web';

// The browser's engine stands in as the in-memory one; the page's storage as a map.
const mockEngineLoads = jest.fn();
jest.mock('./expoSqlite', () => ({
  get expoSqliteFacility() {
    mockEngineLoads();
    return jest.requireActual('./fake').impl;
  },
}));
const storage = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
  },
});

const TABLE = 'CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY, v TEXT)';
const PUT = 'INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)';
const GET = 'SELECT v FROM t WHERE k = ?';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser database', () => {
  beforeEach(() => {
    resetFakeDatabases();
    storage.clear();
    mockEngineLoads.mockClear();
    fakeLaterScripts.holdSettled = true;
  });
  afterEach(() => fakeLaterScripts.settle());

  it('fetches no engine for writes before start-up has settled, and then runs them in order', async () => {
    const db = await browserSqlite.open('cache');
    await db.exec(TABLE);
    await db.run(PUT, ['a', 'one']);
    await db.run(PUT, ['a', 'two']);
    await flush();
    expect(mockEngineLoads).not.toHaveBeenCalled();
    expect(storage.size).toBe(1);
    fakeLaterScripts.settle();
    await flush();
    await flush();
    expect(mockEngineLoads).toHaveBeenCalled();
    expect(storage.size).toBe(0);
    expect(await (await memoryEngine.open('cache')).get(GET, ['a'])).toEqual({ v: 'two' });
  });

  it('answers a read at once, after the writes asked before it', async () => {
    const db = await browserSqlite.open('cache');
    await db.exec(TABLE);
    await db.run(PUT, ['a', 'one']);
    expect(await db.get(GET, ['a'])).toEqual({ v: 'one' });
    // Writes after a read go straight on.
    await db.run(PUT, ['b', 'two']);
    expect(await db.all('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  it('keeps the writes of a page closed before the engine came for the next page', async () => {
    const closed = await browserSqlite.open('cache');
    await closed.exec(TABLE);
    await closed.run(PUT, ['a', 'kept']);
    // A reload: a new page, its own database handle, the same storage.
    const next = await browserSqlite.open('cache');
    expect(await next.get(GET, ['a'])).toEqual({ v: 'kept' });
  });
});
