// Persistent (local) and per-tab (session) key-value storage. Storage can refuse access
// (private modes, full quota); every refusal is swallowed so no call ever fails because of it.

function safeLocal(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

function safeSession(): Storage | null {
  try {
    return window.sessionStorage
  } catch {
    return null
  }
}

function read(store: Storage | null, key: string): string {
  try {
    return store?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

function write(store: Storage | null, key: string, value: string): void {
  try {
    store?.setItem(key, value)
  } catch {
    // refused: the value is lost
  }
}

function remove(store: Storage | null, key: string): void {
  try {
    store?.removeItem(key)
  } catch {
    // refused
  }
}

export const readStorage = (key: string): string => read(safeLocal(), key)
export const writeStorage = (key: string, value: string): void => write(safeLocal(), key, value)
export const removeStorage = (key: string): void => remove(safeLocal(), key)

export const readTabStorage = (key: string): string => read(safeSession(), key)
export const writeTabStorage = (key: string, value: string): void => write(safeSession(), key, value)
export const removeTabStorage = (key: string): void => remove(safeSession(), key)
