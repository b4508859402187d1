/*
 * Checks the shared holders together with the key-value store and event bus they are used with.
 * Records go in as JSON text, either straight through the decoder or seeded into localStorage for
 * UserModel to load. Saving and the first load run unawaited, so the tests poll for their results.
 * Storage and singletons are reset before each test, since state would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Preferences } from '@capacitor/preferences'
import { KEY_USER_INFO } from '@/config/constants'
import { kv } from '@/platform/kv'
import { asObject } from '@/service/decode'
import { parseJson, stringifyJson } from '@/service/json'
import { EventBus } from '@/event/EventBus'
import { UserInfoModel } from './UserInfoModel'
import { UserModel } from './UserModel'
import { CurrentIndexProvide } from './CurrentIndexProvide'

/**
 * Takes the same parse and decode path as UserInfoModel.data(), but without its catch, so decoding
 * errors reach the test.
 */
const record = (text: string) => UserInfoModel.fromJson(asObject(parseJson(text)))

beforeEach(async () => {
  localStorage.clear()
  kv.resetForTest()
  // Dropping the instance makes the next lookup build a new holder and start a new load, so a test
  // must seed localStorage before touching `instance`.
  UserModel.resetForTest()
  CurrentIndexProvide.resetForTest()
})

describe('UserInfoModel', () => {
  it('round-trips the record with the keys in order', () => {
    const m = record(
      '{"id":"7","mobile":"13800138000","nickName":"小王","isSetPassword":1,"userType":2,"userShowId":880001,"isSend":0.0}',
    )
    const json = m.toJson()
    // toJson writes every key even when its value is undefined, so "logo" is listed although the
    // input has none.
    expect(Object.keys(json).slice(0, 9)).toEqual([
      'id',
      'logo',
      'createTime',
      'gender',
      'lastLoginTime',
      'mobile',
      'nickName',
      'inviteCode',
      'isSetPassword',
    ])
    expect(Object.keys(json).at(-1)).toBe('userShowId')
    expect(json.userType).toBe(2)
    // The single "userType" 2 is read into two fields and written under both keys.
    expect(json.type).toBe(2)
    expect(json.userShowId).toBe('880001')
    // The fraction survives the round trip; a plain JavaScript number would print 0.
    expect(stringifyJson(json)).toContain('"isSend":0.0')
  })

  it('shows a missing userShowId as the text null', () => {
    expect(record('{"id":"1"}').userShowId).toBe('null')
  })

  it('stores isSetPassword from the number field, not the integer copy', () => {
    const m = record('{"isSetPassword":0}')
    m.isSetPasswordInt = 1
    expect(m.toJson().isSetPassword).toBe(0)
  })

  it.each([
    ['a number id', '{"id":7}'],
    ['a fraction as an integer', '{"createTime":1.5}'],
    ['text as a number', '{"isSetPassword":"1"}'],
  ])('rejects %s', (_n, text) => {
    expect(() => record(text)).toThrow()
  })
})

describe('UserModel', () => {
  it('loads the stored record at first lookup and notifies', async () => {
    localStorage.setItem(`CapacitorStorage.${KEY_USER_INFO}`, '{"id":"9","nickName":"存着的"}')
    const model = UserModel.instance
    const listener = vi.fn()
    // Subscribing after the lookup is early enough: the load awaits the store before it can
    // notify.
    model.subscribe(listener)
    await vi.waitFor(() => expect(model.userInfoModel?.nickName).toBe('存着的'))
    expect(listener).toHaveBeenCalled()
  })

  it.each([
    ['not JSON', '{oops'],
    ['wrong types', '{"id":9}'],
  ])('stays empty when the stored record is %s', async (_n, text) => {
    localStorage.setItem(`CapacitorStorage.${KEY_USER_INFO}`, text)
    const model = UserModel.instance
    // The lookup has already started a load, but an unchanged empty model cannot be polled for, so
    // a second load is awaited to give a definite point to check.
    await model._initData()
    expect(model.userInfoModel).toBeUndefined()
  })

  it('an older stored record never overwrites a sign-in made while it was read', async () => {
    localStorage.setItem(`CapacitorStorage.${KEY_USER_INFO}`, '{"id":"old"}')
    const model = UserModel.instance
    // The lookup noted a setCount of 0 before its read; this call raises it to 1, so the stored
    // record is dropped when the read ends.
    model.setModel(record('{"id":"new"}'))
    await vi.waitFor(async () => expect(await kv.get(KEY_USER_INFO)).toContain('"new"'))
    // Leaves a pending load time to finish, so a late overwrite would show.
    await new Promise((r) => setTimeout(r, 10))
    expect(model.userInfoModel?.id).toBe('new')
  })

  it('setModel stores the record', async () => {
    UserModel.instance.setModel(record('{"id":"5","mobile":"13900139000"}'))
    await vi.waitFor(async () => expect((await Preferences.get({ key: KEY_USER_INFO })).value).toContain('13900139000'))
  })
})

describe('key-value store', () => {
  it('a read right after an unawaited write sees it, and writes land in the order started', async () => {
    void kv.set('k', 'a')
    expect(await kv.get('k')).toBe('a')
    void kv.set('k', 'b')
    void kv.set('k', 'c')
    // Awaiting this later write alone is enough if writes land in order.
    await kv.set('other', 'x')
    expect((await Preferences.get({ key: 'k' })).value).toBe('c')
  })

  it('a key removed before the store opened does not come back from the stored copy', async () => {
    localStorage.setItem('CapacitorStorage.gone', 'old')
    localStorage.setItem('CapacitorStorage.kept', 'yes')
    void kv.remove('gone')
    expect(await kv.get('gone')).toBeNull()
    expect(await kv.get('kept')).toBe('yes')
  })

  it('clear removes every key', async () => {
    await kv.set('a', '1')
    await kv.set('b', '2')
    await kv.clear()
    expect(await kv.get('a')).toBeNull()
    expect((await Preferences.keys()).keys).toEqual([])
  })
})

describe('EventBus and CurrentIndexProvide', () => {
  it('keeps one listener a name: a second registration replaces the first', () => {
    const first = vi.fn()
    const second = vi.fn()
    EventBus.instance.addListener('RefreshAPI', first)
    EventBus.instance.addListener('RefreshAPI', second)
    // Passing null leaves the registered listener in place, as the single call to `second` shows.
    EventBus.instance.addListener('RefreshAPI', null)
    EventBus.instance.commit('RefreshAPI')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(() => EventBus.instance.commit('nobody-listens')).not.toThrow()
  })

  it('changeIndex sets the tab and notifies', () => {
    const listener = vi.fn()
    CurrentIndexProvide.instance.subscribe(listener)
    CurrentIndexProvide.instance.changeIndex(2)
    expect(CurrentIndexProvide.instance.currentIndex).toBe(2)
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
