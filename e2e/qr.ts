/**
 * Reads the text of a clean QR symbol from its module matrix (true = dark): versions 1 to 10,
 * error correction level L, byte mode. Enough for the walks, which read codes the app drew.
 */

const ECC_PER_BLOCK_L = [0, 7, 10, 15, 20, 26, 18, 20, 24, 30, 18]
/**
 * Indexed by version number like the table above, so slot 0 just keeps the indexes aligned.
 */
const BLOCKS_L = [0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 4]
const LEVEL_L = 1

/**
 * Gives the coordinates used for both rows and columns of alignment centres, in ascending order.
 * Version 7 has size 45, so count is 3 and step is 16: 38 goes in after the 6, then 22 before it,
 * giving [6, 22, 38].
 */
function alignmentPositions(version: number, size: number): number[] {
  if (version === 1) return []
  const count = Math.floor(version / 7) + 2
  const step = Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2
  const result = [6]
  for (let pos = size - 7; result.length < count; pos -= step) result.splice(1, 0, pos)
  return result
}

/**
 * Counts the modules left for data and error correction once the fixed patterns are taken off.
 * Version 1 gives 208, or 26 bytes. Version 2 gives 384 − 25 = 359, or 44 bytes with 7 bits over.
 */
function rawDataModules(version: number): number {
  let result = (16 * version + 128) * version + 64
  if (version >= 2) {
    const count = Math.floor(version / 7) + 2
    result -= (25 * count - 10) * count - 55
    if (version >= 7) result -= 36
  }
  return result
}

function functionModules(version: number, size: number): boolean[][] {
  const f = Array.from({ length: size }, () => Array<boolean>(size).fill(false))
  // Drops coordinates outside the symbol, which lets the finder loops below run past the edges.
  const mark = (x: number, y: number) => {
    if (x >= 0 && y >= 0 && x < size && y < size) f[y][x] = true
  }
  for (let i = 0; i < size; i++) {
    mark(6, i)
    mark(i, 6)
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ])
    for (let dy = -4; dy <= 4; dy++) for (let dx = -4; dx <= 4; dx++) mark(cx + dx, cy + dy)
  const align = alignmentPositions(version, size)
  align.forEach((ay, i) =>
    align.forEach((ax, j) => {
      // Three corners of the alignment grid are taken by finder patterns and have no alignment
      // pattern.
      const corner = (i === 0 && j === 0) || (i === 0 && j === align.length - 1) || (i === align.length - 1 && j === 0)
      if (!corner) for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) mark(ax + dx, ay + dy)
    }),
  )
  for (let i = 0; i < 9; i++) {
    mark(8, i)
    mark(i, 8)
  }
  // The second copy of the format information, along with the fixed dark module beside it.
  for (let i = 0; i < 8; i++) {
    mark(size - 1 - i, 8)
    mark(8, size - 1 - i)
  }
  if (version >= 7)
    for (let i = 0; i < 6; i++)
      for (let j = 0; j < 3; j++) {
        mark(size - 11 + j, i)
        mark(i, size - 11 + j)
      }
  return f
}

/**
 * Appends a 10-bit BCH remainder to the 5 data bits, then applies the fixed format mask. Level 1
 * with mask 0 gives data 8, remainder 0x3D6 and the result 0x77C4.
 */
function formatBits(level: number, mask: number): number {
  const data = (level << 3) | mask
  let rem = data
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
  return ((data << 10) | rem) ^ 0x5412
}

/**
 * The position in this array is the mask number stored in the format bits, so the order must not
 * change.
 */
const MASKS: Array<(x: number, y: number) => boolean> = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
]

export function decodeQr(m: boolean[][]): string {
  const size = m.length
  const version = (size - 17) / 4
  if (!Number.isInteger(version) || version < 1 || version > 10) throw new Error(`unsupported size ${size}`)

  // Collects the 15 format bits around the top left finder, lowest bit first. Row 6 and column 6
  // are stepped over because they carry the timing pattern.
  let read = 0
  for (let i = 0; i < 6; i++) read |= Number(m[i][8]) << i
  read |= Number(m[7][8]) << 6
  read |= Number(m[8][8]) << 7
  read |= Number(m[8][7]) << 8
  for (let i = 9; i < 15; i++) read |= Number(m[8][14 - i]) << i
  // Tries all eight masks and wants an exact match, so one misread format bit, or another
  // correction level, ends in the error below.
  const mask = MASKS.findIndex((_, k) => formatBits(LEVEL_L, k) === read)
  if (mask < 0) throw new Error('no level-L format information')

  const isFunction = functionModules(version, size)
  const total = Math.floor(rawDataModules(version) / 8)
  const codewords = new Array<number>(total).fill(0)
  let bit = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line, so the column pairs to its left shift by one.
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++)
      for (let j = 0; j < 2; j++) {
        const x = right - j
        // Pairs alternate between running up and down. With size 21, right = 20 gives 21 & 2 = 0,
        // so the first pair runs upwards from the bottom; right = 18 runs down.
        const y = ((right + 1) & 2) === 0 ? size - 1 - vert : vert
        if (isFunction[y][x] || bit >= total * 8) continue
        // A module that differs from its mask value is a 1 bit. Bits fill each byte from the top.
        const dark = m[y][x] !== MASKS[mask](x, y)
        if (dark) codewords[bit >>> 3] |= 1 << (7 - (bit & 7))
        bit++
      }
  }

  const blocks = BLOCKS_L[version]
  const ecc = ECC_PER_BLOCK_L[version]
  const shortBlocks = blocks - (total % blocks)
  const shortLen = Math.floor(total / blocks)
  const data: number[][] = Array.from({ length: blocks }, () => [])
  let k = 0
  for (let i = 0; i <= shortLen; i++)
    for (let j = 0; j < blocks; j++) {
      const len = shortLen + (j < shortBlocks ? 0 : 1)
      if (i >= len) continue
      const value = codewords[k++]
      if (i < len - ecc) data[j].push(value)
    }
  const bytes = data.flat()

  let pos = 0
  // Reads n bits, highest first, across byte borders and moves `pos` along for the next read.
  const take = (n: number) => {
    let v = 0
    for (let i = 0; i < n; i++, pos++) v = (v << 1) | ((bytes[pos >>> 3] >>> (7 - (pos & 7))) & 1)
    return v
  }
  const out: number[] = []
  for (;;) {
    // A full symbol may have no room for the terminator, so running short of 4 bits ends the text
    // just as mode 0 does.
    if (pos + 4 > bytes.length * 8) break
    const mode = take(4)
    if (mode === 0) break
    if (mode !== 4) throw new Error(`unsupported mode ${mode}`)
    // The length field of byte mode grows from 8 to 16 bits at version 10.
    const count = take(version <= 9 ? 8 : 16)
    for (let i = 0; i < count; i++) out.push(take(8))
  }
  // Decoding waits until the bytes of all segments are joined, so a UTF-8 character split between
  // two segments stays whole.
  return new TextDecoder().decode(new Uint8Array(out))
}
