// The app's private key-value store. Reads are sync or async; writes are async, applied in the
// order they were made, and a failed write is ignored (memory stays as committed).

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function defaultBackend(): KeyValueBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage disabled by the browser
  }
  const mem = new Map<string, string>()
  return {
    getItem: (k) => mem.get(k) ?? null,
    setItem: (k, v) => void mem.set(k, v),
    removeItem: (k) => void mem.delete(k),
  }
}

let backend: KeyValueBackend = defaultBackend()
let queue: Promise<void> = Promise.resolve()

export function setStorageBackend(next: KeyValueBackend): void {
  backend = next
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** Empty text when nothing is stored, as the platform does. */
export function getStorageSync(key: string): unknown {
  try {
    return decode(backend.getItem(key))
  } catch {
    return ''
  }
}

export function getStorage(key: string): Promise<unknown> {
  // Reads queue behind pending writes so they see the last commit.
  return queue.then(() => getStorageSync(key))
}

function enqueue(op: () => void): Promise<void> {
  queue = queue.then(() => {
    try {
      op()
    } catch {
      // ignored by design
    }
  })
  return queue
}

export function setStorage(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value)
  return enqueue(() => backend.setItem(key, text))
}

export function removeStorage(key: string): Promise<void> {
  return enqueue(() => backend.removeItem(key))
}

/** Resolves once every write made so far has been applied. */
export function storageSettled(): Promise<void> {
  return queue
}
