// The JavaScript that the first screen loads must stay under its budget (gzipped), and the pages
// that are not on it must be lazy chunks. The first screen is the sign-in page for a new user and
// the home tab of the frame for a signed-in one, each with a budget of its own. Reads dist/.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const keyOf = (suffix) => Object.keys(manifest).find((k) => k.endsWith(suffix))

/** A chunk and everything it imports statically. */
function closure(key, seen = new Set()) {
  if (!key || seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}

function road(pages) {
  const keys = new Set(closure(entryKey))
  for (const page of pages) for (const k of closure(keyOf(page))) keys.add(k)
  const bytes = [...keys].reduce((sum, k) => sum + gzipSync(readFileSync(`dist/${manifest[k].file}`)).length, 0)
  return { keys, bytes }
}

const roads = {
  'signed out (sign-in page)': { ...road(['src/page/login/page/LoginPage.tsx']), budget: 140 },
  'signed in (home tab)': {
    ...road(['src/page/index_page/IndexPage.tsx', 'src/page/home/page/HomePage.tsx']),
    budget: 115,
  },
}
let over = false
for (const [name, { keys, bytes, budget }] of Object.entries(roads)) {
  const kb = bytes / 1024
  console.log(`first screen, ${name}: ${kb.toFixed(1)} KB gzipped in ${keys.size} chunks (budget ${budget} KB)`)
  if (kb > budget) {
    console.error(`the first screen, ${name}, is over its budget`)
    over = true
  }
}
const lazy = manifest[entryKey].dynamicImports?.length ?? 0
console.log(`pages loaded lazily from the entry: ${lazy}`)
if (over) process.exit(1)
if (lazy < 2) {
  console.error('pages are not loaded lazily')
  process.exit(1)
}
