/*
 * Checks the category tree models in both directions. One case reads a two-category answer and
 * compares the text written back, and the other feeds answers with a single wrong type and expects
 * a throw.
 */
import { describe, expect, it } from 'vitest'
import { ClassifyModelModel } from './ClassifyModelModel'

/**
 * Key order matters in this fixture, because the round trip is compared as JSON text. The integer
 * "pid" is what marks it as a sub-category.
 */
const sub = {
  id: '1302',
  typeName: '手机',
  level: 2,
  pic: '/fixture-img/手机.png',
  pid: 13,
  typeKeyword: '手机',
  sort: 1,
  ifShow: '1',
  updateTime: 1765152000000,
  createTime: 1764547200000,
}
/**
 * Overriding a spread key keeps its place, so the order stays that of the sub-category, with the
 * child list last.
 */
const first = { ...sub, id: '13', typeName: '数码电器', level: 1, pid: '0', tshopGoodsTypeTreeList: [sub] }

describe('category tree answer', () => {
  it('reads the tree and writes it back with its keys in order, leaving unset lists out', () => {
    const answer = { code: 200, msg: '操作成功', data: [first, { ...first, id: '14', tshopGoodsTypeTreeList: null }] }
    const model = ClassifyModelModel.fromJson(answer)
    expect(model.data?.[0].tshopGoodsTypeTreeList?.[0].pid).toBe(13)
    // The null list of the second category reads as unset, which is why its key is dropped from
    // the expected text below.
    expect(model.data?.[1].tshopGoodsTypeTreeList).toBeUndefined()
    const { tshopGoodsTypeTreeList: _none, ...withoutChildren } = first
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({ ...answer, data: [first, { ...withoutChildren, id: '14' }] }),
    )
  })

  it.each([
    ['a text "pid" in a sub-category', { data: [{ ...first, tshopGoodsTypeTreeList: [{ ...sub, pid: '13' }] }] }],
    ['an integer "pid" in a first-level category', { data: [{ ...first, pid: 0 }] }],
    ['a numeric id', { data: [{ ...first, id: 13 }] }],
    ['a list that is not a list', { data: { records: [] } }],
  ])('refuses %s', (_name, answer) => {
    expect(() => ClassifyModelModel.fromJson({ code: 200, msg: 'ok', ...answer })).toThrow()
  })
})
