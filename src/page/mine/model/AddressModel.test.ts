/*
 * Takes address answers from JSON text through the model and back to text, checking key order, how
 * unset values are written and which types are refused.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, stringifyJson, type JsonObject } from '@/service/json'
import { AddressModel } from './AddressModel'

/**
 * Compact and in the declared key order, so the same string serves as input and as expected
 * output.
 */
const ADDRESS =
  '{"addressDetail":"科技园南区12楼","areaCode":"440305","city":"深圳市","createTime":1764547200000,"district":"南山区","id":"2001","isDefault":1,"isDelete":0,"modifyTime":1764547200000,"name":"王小明","postCode":"518057","province":"广东省","tel":"13800138000","userId":1001}'
const read = (text: string) => AddressModel.fromJson(parseJson(text) as JsonObject)

describe('AddressModel', () => {
  it('reads the list in order and writes every key back in the declared order', () => {
    // The envelope arrives as msg, data, code and leaves as code, data, msg. The second row has 2
    // of the 14 address keys, so the other 12 are written as null.
    const model = read(`{"msg":"ok","data":[${ADDRESS},{"id":"2002","name":"李华"}],"code":200}`)
    expect(model.data!.map((a) => a.id)).toEqual(['2001', '2002'])
    expect(stringifyJson(model.toJson())).toBe(
      `{"code":200,"data":[${ADDRESS},{"addressDetail":null,"areaCode":null,"city":null,"createTime":null,"district":null,"id":"2002","isDefault":null,"isDelete":null,"modifyTime":null,"name":"李华","postCode":null,"province":null,"tel":null,"userId":null}],"msg":"ok"}`,
    )
  })

  // An unset list is left out when written, unlike the unset fields of a row, which become null.
  it.each([
    ['no data', '{"code":200,"msg":"ok"}'],
    ['null data', '{"code":200,"msg":"ok","data":null}'],
  ])('%s leaves the list unset and writes no "data"', (_name, text) => {
    const model = read(text)
    expect(model.data).toBeUndefined()
    expect(stringifyJson(model.toJson())).toBe('{"code":200,"msg":"ok"}')
  })

  // Values are not converted, and one bad field rejects the whole answer, not just its row.
  it.each([
    ['an id sent as a number', '{"code":200,"data":[{"id":2001}]}'],
    ['isDefault as text', '{"code":200,"data":[{"id":"1","isDefault":"1"}]}'],
    ['data that is not a list', '{"code":200,"data":{"id":"1"}}'],
    ['createTime as a float', '{"code":200,"data":[{"createTime":1.5}]}'],
  ])('%s makes the answer unreadable', (_name, text) => {
    expect(() => read(text)).toThrow(DecodeError)
  })
})
