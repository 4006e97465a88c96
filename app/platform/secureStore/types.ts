/** A small key-value store for secrets (the sign-in tokens). Keys use letters, digits, ".", "-", "_". */
export type SecureStore = {
  /** The stored text, or null when nothing is stored under the key. Rejects when it cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing a missing key is not an error. */
  deleteItem(key: string): Promise<void>;
  /**
   * Where other instances of the app share the store (the tabs of one browser): calls `listener`
   * whenever one of them changes an entry, and gives the means to stop. Absent where the app is alone.
   */
  onChangeElsewhere?(listener: () => void): () => void;
};
