/*
 * Checks the newest-call guard and the busy flags without a component. A bare effect scope stands
 * for the page, and promises resolved by hand hold one task open while a second is tried.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useBusyFlag, useBusyFlags } from './busy'
import { useLatestCall } from './latestCall'

/**
 * The promise executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useLatestCall', () => {
  it('keeps only the newest call, and none after cancel or leaving the page', () => {
    const scope = effectScope()
    const calls = scope.run(() => useLatestCall())!
    const first = calls.begin()
    const second = calls.begin()
    expect([first(), second()]).toEqual([false, true])
    // Two calls have brought the sequence to 2; cancel makes it 3, so the second call's own 2 no
    // longer matches, and the third call takes 4.
    calls.cancel()
    expect(second()).toBe(false)
    const third = calls.begin()
    expect(third()).toBe(true)
    scope.stop()
    expect([third(), calls.isLeft()]).toEqual([false, true])
    // A call begun after leaving is the newest, yet its check also asks the page's life and fails
    // at once.
    expect(calls.begin()()).toBe(false)
  })
})

describe('busy flags', () => {
  it('ignores a second run while the first is under way', async () => {
    const flag = useBusyFlag()
    const gate = deferred<string>()
    let calls = 0
    const first = flag.run(() => (calls++, gate.promise))
    expect(await flag.run(async () => (calls++, 'again'))).toBeUndefined()
    expect(flag.busy.value).toBe(true)
    gate.resolve('done')
    expect(await first).toBe('done')
    // `calls` stays at 1 because an ignored run never invokes its task.
    expect([calls, flag.busy.value]).toEqual([1, false])
  })

  it('clears the flag when the task fails', async () => {
    const flag = useBusyFlag()
    await expect(flag.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(flag.busy.value).toBe(false)
  })

  it('keeps rows apart and frees each row on its own', async () => {
    const rows = useBusyFlags()
    const a = deferred<void>()
    const runA = rows.run('a', () => a.promise)
    expect(await rows.run('a', async () => 'dup')).toBeUndefined()
    expect(await rows.run('b', async () => 'b')).toBe('b')
    expect([rows.has('a'), rows.has('b')]).toEqual([true, false])
    a.resolve()
    await runA
    expect(rows.has('a')).toBe(false)
  })
})
