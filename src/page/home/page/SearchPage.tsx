import { useEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react'
import { asset, KEY_HISTORY_RECORD } from '@/config/constants'
import type { PreferentialData } from '@/page/home/model/PreferentialData'
import { PreferentialModel } from '@/page/home/model/PreferentialModel'
import { kv } from '@/platform/kv'
import { useClosePage } from '@/router/pageStack'
import { debugLog } from '@/service/debugLog'
import { readTextList } from '@/service/decode'
import { w } from '@/utils/ScreenUtil'
import { useMounted } from '@/utils/useMounted'
import { useAnswer } from '@/refresh/useAnswer'
import { HomeApi } from '../homeApi'

import { CartRoutes } from '@/page/cart/cartRoutes'

/**
 * Last segment of the search address: with page 1 and the keyword A1, the path ends in `/A1/1/20`.
 */
const SEARCH_PAGE_SIZE = 20

/** Keeps ASCII letters, ASCII digits and the CJK ideographs U+4E00 to U+9FA5; drops everything else. */
export function searchFilter(text: string): string {
  // Spaces and punctuation go too: "iPhone 15, 手机!" becomes "iPhone15手机", and a text of symbols
  // alone becomes empty, which counts as an emptied field.
  return text.replace(/[^a-zA-Z0-9\u4e00-\u9fa5]/g, '')
}

/**
 * Shared fallbacks, so a render without an answer gets the same array each time instead of a new
 * one.
 */
const NO_WORDS: string[] = []
const NO_GOODS: PreferentialData[] = []

// Saves run one after another, so two quick saves both land in the stored history.
let savingHistory: Promise<void> = Promise.resolve()

/** Finds goods by keyword as it is typed; shows the stored history and the hot words while the field is empty. */
export default function SearchPage() {
  const page = 1
  const [text, setText] = useState('')
  const [history, setHistory] = useState<string[]>([])
  const mounted = useMounted()
  const committed = useRef('')
  const composing = useRef(false)
  const keyword = useRef('')
  const close = useClosePage()

  const hot = useAnswer({
    url: HomeApi.hotWords,
    decode: (answer) => {
      const words = readTextList(answer, 'data') ?? []
      debugLog(`返回数据 ${JSON.stringify(words)}`)
      return words
    },
  })
  const hotWords = hot.data ?? NO_WORDS
  // Only the answer to the newest keyword is shown.
  const found = useAnswer({
    url: () => HomeApi.search(keyword.current, page, SEARCH_PAGE_SIZE),
    decode: (answer) => PreferentialModel.fromJson(answer).data ?? [],
    auto: false,
  })
  const results = found.data ?? NO_GOODS

  const getHis = async () => {
    const stored = await kv.get(KEY_HISTORY_RECORD)
    if (mounted.current && stored !== null) setHistory(stored.split(','))
  }

  const saveHis = (keyword: string) => {
    // The stored history is one comma-joined text: an entry keeps no comma, so it stays one entry.
    const entry = keyword.replace(/,/g, '')
    if (entry === '') return
    savingHistory = savingHistory.then(async () => {
      const old = await kv.get(KEY_HISTORY_RECORD)
      void kv.set(KEY_HISTORY_RECORD, old === null ? entry : `${old},${entry}`)
    })
    void savingHistory.then(getHis)
  }

  const delHis = () => {
    savingHistory = savingHistory.then(() => void kv.remove(KEY_HISTORY_RECORD))
    setHistory([])
  }

  useEffect(() => {
    void getHis()
    // Once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const search = (text: string) => {
    keyword.current = text
    // An emptied field drops the answer of the keyword before it.
    if (text === '') found.setData((shown) => shown)
    else void found.reload()
  }

  /** A change of the field's text: redraw, and search for it unless it is empty. */
  const changeText = (next: string) => {
    setText(next)
    if (next === committed.current) return
    committed.current = next
    search(next.trim())
  }

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.target.value
    // While an input method composes, its letters stay as they are; the filter runs on the result.
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      setText(raw)
      return
    }
    changeText(searchFilter(raw))
  }

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = false
    changeText(searchFilter(event.currentTarget.value))
  }

  const openGoods = (goods: PreferentialData) => {
    if (goods.id === undefined) return
    if (text !== '') saveHis(text)
    CartRoutes.goods(goods.id)
  }

  return (
    <div className="qv-screen qv-search-screen">
      <div className="qv-search-row">
        <label className="qv-search-box">
          <span className="qv-search-label">宝贝</span>
          <input
            className="qv-search-input"
            type="search"
            enterKeyHint="search"
            autoFocus
            autoComplete="off"
            aria-label="搜索宝贝"
            value={text}
            onChange={onChange}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={onCompositionEnd}
          />
        </label>
        <button type="button" className="qv-search-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      <main className="qv-body qv-scroll">
        {text !== '' ? (
          <ul className="qv-search-results" aria-label="搜索结果">
            {results.map((goods, i) => (
              <li key={`${goods.id ?? ''}-${i}`}>
                <button type="button" onClick={() => openGoods(goods)}>
                  <span>{goods.goodsName ?? 'null'}</span>
                  <img src={asset('youjiantou')} alt="" width={w(14)} height={w(14)} />
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <div className="qv-search-words">
            {history.length > 0 ? (
              <section aria-label="历史记录">
                <div className="qv-search-title">
                  <span>历史记录</span>
                  <button type="button" className="qv-search-delete" aria-label="删除历史记录" onClick={delHis}>
                    <img src={asset('icon_shanchu')} alt="" width={w(18)} height={w(18)} />
                  </button>
                </div>
                <Chips words={history} onTap={changeText} />
              </section>
            ) : null}
            <section aria-label="热搜推荐">
              <div className="qv-search-title">
                <span>热搜推荐</span>
              </div>
              <Chips words={hotWords} onTap={changeText} />
            </section>
          </div>
        )}
      </main>
    </div>
  )
}

function Chips({ words, onTap }: { words: string[]; onTap: (word: string) => void }) {
  return (
    <div className="qv-search-chips">
      {words.map((word, i) => (
        <button key={`${word}-${i}`} type="button" className="qv-search-chip" onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  )
}
