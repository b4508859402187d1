/*
 * Checks how two paged city models decode server JSON and write it back. Each case turns literal
 * text into an object with parseJson, hands it to a static fromJson and compares fields or the
 * exact toJson text, so key order and null filling count as much as the values. The last table
 * holds input that must be refused with a DecodeError.
 */
import { describe, expect, it } from 'vitest'
import { DecodeError } from '@/service/decode'
import { parseJson, type JsonObject } from '@/service/json'
import { CityRecordModel } from './CityRecordModel'
import { CityUserRecommendedModel } from './CityUserRecommendedModel'

const json = (text: string) => parseJson(text) as JsonObject

describe('city models', () => {
  it('reads a page of referred users with ids as text and keeps the key order', () => {
    const page = CityUserRecommendedModel.fromJson(
      json(
        '{"records":[{"id":"9007199254740993","userId":"11","refereeUserId":"1","refereeRelation":"1,11","createTime":1797732000000,"mobile":"13900000000","level":-1},{"id":"2"}],"total":2,"size":20,"current":1,"searchCount":true,"pages":1}',
      ),
    )
    // The first id is 2^53 + 1; read as a JavaScript number it would round to 9007199254740992, so
    // it has to stay text.
    expect(page.records!.map((r) => [r.id, r.level, r.mobile])).toEqual([
      ['9007199254740993', -1, '13900000000'],
      ['2', undefined, undefined],
    ])
    // The second record held only an id, yet its six other keys come back as null. Comparing
    // strings rather than objects is what pins the key order.
    expect(JSON.stringify(page.toJson())).toBe(
      '{"records":[{"id":"9007199254740993","userId":"11","refereeUserId":"1","refereeRelation":"1,11","createTime":1797732000000,"mobile":"13900000000","level":-1},{"id":"2","userId":null,"refereeUserId":null,"refereeRelation":null,"createTime":null,"mobile":null,"level":null}],"total":2,"size":20,"current":1,"searchCount":true,"pages":1}',
    )
  })

  it('reads a page of applications; without records the list stays unset', () => {
    const page = CityRecordModel.fromJson(
      json(
        '{"records":[{"id":7,"userId":1001,"cityName":"深圳市","status":1,"updateTime":2,"createTime":1,"mobile":"138"}]}',
      ),
    )
    expect(page.records![0]).toMatchObject({ id: 7, cityName: '深圳市', status: 1, createTime: 1 })
    expect(JSON.stringify(page.records![0].toJson())).toBe(
      '{"id":7,"userId":1001,"cityName":"深圳市","status":1,"updateTime":2,"createTime":1,"mobile":"138"}',
    )
    const empty = CityRecordModel.fromJson(json('{"total":0}'))
    expect(empty.records).toBeUndefined()
    // An unset list drops its key, while the four other fields missing from the input keep theirs.
    expect(Object.keys(empty.toJson())).toEqual(['total', 'size', 'current', 'searchCount', 'pages'])
  })

  // One bad field in one record throws for the page. JSON.parse would turn 1.0 into 1, so the
  // fractional case depends on parseJson keeping the two apart.
  it.each([
    ['a numeric user id', () => CityUserRecommendedModel.fromJson(json('{"records":[{"id":5}]}'))],
    ['a text level', () => CityUserRecommendedModel.fromJson(json('{"records":[{"level":"4"}]}'))],
    ['a fractional status', () => CityRecordModel.fromJson(json('{"records":[{"status":1.0}]}'))],
    ['records that are no list', () => CityRecordModel.fromJson(json('{"records":{}}'))],
  ])('refuses %s as a whole', (_name, read) => {
    expect(read).toThrow(DecodeError)
  })
})
