/*
 * Checks how the answer of the version check is read from JSON text and written back. The cases
 * are a full record, an absent one and a field of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { VersionResponse } from './VersionResponse'

const read = (text: string) => VersionResponse.fromJson(parseJson(text) as JsonObject)

describe('VersionResponse', () => {
  it('keeps the nine keys of the record in their order', () => {
    const text =
      '{"code":200,"msg":"ok","data":{"id":"v1","type":1,"content":"修复;优化","isForce":1,"versionNumber":11,"url":"https://dl.example/app.apk","createTime":1766275200000,"status":1,"versionNo":"1.1"}}'
    const model = read(text)
    expect(model.data?.isForce).toBe(1)
    // Compared as text, so the order of the keys counts, not just their values.
    expect(stringifyJson(model.toJson())).toBe(text)
  })

  it.each(['{"code":200,"msg":"ok","data":null}', '{"code":200,"msg":"ok"}'])(
    '%s has no record and writes no "data"',
    (text) => {
      const model = read(text)
      // An explicit null and a missing key both end as undefined, so both are written back alike.
      expect(model.data).toBeUndefined()
      expect(stringifyJson(model.toJson())).toBe('{"code":200,"msg":"ok"}')
    },
  )

  it('a version number sent as text makes the answer unreadable', () => {
    expect(() => read('{"code":200,"data":{"versionNumber":"11"}}')).toThrow(DecodeError)
  })
})
