// Fails when the app's modules import each other in a cycle through static imports. Type-only
// imports and import() (how routes modules declare pages) do not count.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve('src')
const files = []
/**
 * Collects the .ts and .tsx sources, leaving out test files and anything below a test folder.
 */
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path)
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes('/test/')) files.push(path)
  }
}
walk(ROOT)

/**
 * Turns '@/router/x' into src/router/x and a relative path into one beside the importing file.
 * Packages give null and so never enter the graph.
 */
function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(ROOT, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/**
 * The lookahead skips 'import type', and import() fails to match because whitespace must follow
 * the keyword. Imports spread over several lines and bare side-effect imports do match.
 */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const graph = new Map()
for (const file of files) {
  const text = readFileSync(file, 'utf8')
  const deps = new Set()
  for (const match of text.matchAll(STATIC_IMPORT)) {
    const target = resolveImport(file, match[1])
    if (target) deps.add(target)
  }
  graph.set(file, deps)
}

/**
 * A file without a state is unvisited, 'open' means it is on the current path, and 'done' means
 * its imports have been followed.
 */
const state = new Map()
const stack = []
const cycles = []
function visit(file) {
  state.set(file, 'open')
  stack.push(file)
  // An import may resolve to a file that was not collected, such as a stylesheet, and then has no
  // entry.
  for (const dep of graph.get(file) ?? []) {
    // Meeting an open file closes a loop. With the stack a, b, c and c importing b, the report is
    // b -> c -> b.
    if (state.get(dep) === 'open') cycles.push([...stack.slice(stack.indexOf(dep)), dep])
    else if (!state.has(dep)) visit(dep)
  }
  stack.pop()
  state.set(file, 'done')
}
for (const file of graph.keys()) if (!state.has(file)) visit(file)

if (cycles.length > 0) {
  for (const cycle of cycles) console.error(`import cycle: ${cycle.map((f) => relative(ROOT, f)).join(' -> ')}`)
  process.exit(1)
}
console.log(`no import cycles among ${graph.size} modules`)
