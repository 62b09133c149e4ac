// Loaded before anything else in unit tests. The i18n library announces once per module graph
// (so once per test file) that a custom message compiler is in use; that is a deliberate choice
// (src/i18n/compile.ts), so exactly that notice is dropped.
const CUSTOM_COMPILER_NOTICE = 'This project is using Custom Message Compiler'
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(CUSTOM_COMPILER_NOTICE)) return
  warn(...args)
}
