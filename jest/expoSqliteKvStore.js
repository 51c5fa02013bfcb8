/* global jest */
// expo-sqlite's key-value store without its native database: each database name keeps its
// entries in memory for the test file, as the device would keep them across runs of the app.
jest.mock('expo-sqlite/kv-store', () => {
  const databases = new Map();
  class SQLiteStorage {
    constructor(databaseName) {
      if (!databases.has(databaseName)) databases.set(databaseName, new Map());
      this.entries = databases.get(databaseName);
    }
    async getItemAsync(key) {
      return this.entries.has(key) ? this.entries.get(key) : null;
    }
    async setItemAsync(key, value) {
      const previous = await this.getItemAsync(key);
      this.entries.set(key, typeof value === 'function' ? value(previous) : value);
    }
    async removeItemAsync(key) {
      return this.entries.delete(key);
    }
    async getAllKeysAsync() {
      return [...this.entries.keys()];
    }
    async clearAsync() {
      this.entries.clear();
      return true;
    }
  }
  return { SQLiteStorage, default: new SQLiteStorage('ExpoSQLiteStorage') };
});
