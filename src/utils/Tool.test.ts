/*
 * Pins the text and time helpers to known values: digests, password rules, clock texts and the
 * masked phone number. The timeFormat cases depend on the time zone of the test run, while the
 * timeFormat2 cases read the same in every zone.
 */
import { describe, expect, it } from 'vitest'
import { EncodeUtil } from './EncodeUtil'
import { Tool } from './Tool'

describe('Tool.generateMd5 (RFC 1321, lowercase hex of the UTF-8 bytes)', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['abc12345', 'd6b0ab7f1c8ab8f514db9a6d85de160a'],
    ['中文密码', '3d4acf94adca8562b4990599b15488de'],
  ])('%j', (text, digest) => {
    expect(Tool.generateMd5(text)).toBe(digest)
  })
})

describe('Tool.isLoginPassword', () => {
  it.each([
    ['abcd1234', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'b', false],
    ['abcd123!', false],
    ['abcd 1234', false],
    ['密码abc12345', false],
  ])('%j -> %s', (text, ok) => {
    // The limits are 8 and 20 characters: abc1234 has 7, a1 repeated ten times has exactly 20, and
    // one more letter makes 21.
    expect(Tool.isLoginPassword(text)).toBe(ok)
  })
})

describe('time formatting', () => {
  it('timeFormat uses local time (UTC+8 in tests)', () => {
    expect(Tool.timeFormat('yyyy-MM-dd', 0)).toBe('1970-01-01')
    expect(Tool.timeFormat('yyyy-MM-dd HH:mm:ss', 0)).toBe('1970-01-01 08:00:00')
  })

  it.each([
    [3_661_000, '01:01:01'],
    [null, '00:00:00'],
    [undefined, '00:00:00'],
    [59_000, '00:00:59'],
    [86_400_000 + 1000, '00:00:01'],
  ])('timeFormat2 of %s reads %s', (ms, text) => {
    // 3,661,000 ms is 1 h + 1 min + 1 s. Whole days go into the date part, so a day and one second
    // reads 00:00:01.
    expect(Tool.timeFormat2('HH:mm:ss', ms)).toBe(text)
  })
})

it('subStringPhone hides digits 4 to 7', () => {
  expect(EncodeUtil.subStringPhone('13800138000')).toBe('138****8000')
})
